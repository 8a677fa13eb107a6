// A video player with its own controls, over expo-video (which has a web build too).
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  uri: string;
  /** Called with the player's message when the video cannot be played. */
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

export function VideoPlayerView({ uri, onError, style }: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri, (created) => created.play());
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') report.current(error?.message ?? 'Unknown error');
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit="contain"
      nativeControls
    />
  );
}
