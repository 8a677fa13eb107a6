import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';

export interface IconTitleButtonProps {
  imageSize?: number;
  title?: string;
  /** An icon name, or a text holding "data:image" (shown from that address). */
  image?: string;
  onPress: () => void;
  /** Called with the button when it is shown, and with null when it goes. */
  onRef?: (button: IconTitleButton | null) => void;
}

interface State {
  title: string;
  image: string;
  heading: string;
}

/** Past this many characters of heading and title the text drops to the normal size. */
const LONG_TEXT = 25;
const ICON_SHARE = 0.7;

/** The texts a button with this heading and title is drawn in: extra large unless long. */
export function usesLargeText(heading: string, title: string): boolean {
  return heading.length + title.length <= LONG_TEXT;
}

/** A large action button: a round picture over the left end of a bordered title box. */
export class IconTitleButton extends Component<IconTitleButtonProps, State> {
  private readonly isTablet = DeviceInfoStore.getIsTablet();

  constructor(props: IconTitleButtonProps) {
    super(props);
    this.state = {
      title: props.title ?? 'Please supply a title',
      image: props.image ?? '',
      heading: '',
    };
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  setButtonText(title: string): void {
    this.setState({ title });
  }

  setButtonImage(image: string): void {
    this.setState({ image });
  }

  setBoldedHeading(heading: string): void {
    this.setState({ heading });
  }

  render() {
    const size = this.props.imageSize ?? 70;
    const { title, image, heading } = this.state;
    const large = usesLargeText(heading, title);
    const textStyle = large
      ? CommonStyles.getTextExtraLargeStyle(this.isTablet)
      : CommonStyles.getTextStyle(this.isTablet);
    const boldStyle = large
      ? CommonStyles.getTextExtraLargeStyleBold(this.isTablet)
      : CommonStyles.getTextStyleBold(this.isTablet);
    const photo = image.includes('data:image');
    const source = photo ? { uri: image } : ImageMap.getImageRequire(image);
    // An icon sits inside the ring; a photo fills it.
    const picture = photo ? size : size * ICON_SHARE;
    const boxHeight = size / 1.8;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${heading}${title}`}
        onPress={this.props.onPress}
        style={[styles.row, { height: size }]}
      >
        <View
          style={[
            styles.titleBox,
            { height: boxHeight, marginLeft: size / 1.2, paddingLeft: size / 6 + 4 },
          ]}
        >
          <Text numberOfLines={2} style={[textStyle, styles.title]}>
            {heading === '' ? null : <Text style={boldStyle}>{heading}</Text>}
            {title}
          </Text>
        </View>
        <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
          <Image
            source={source}
            resizeMode={photo ? 'cover' : 'contain'}
            style={{ width: picture, height: picture }}
          />
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginLeft: 5,
    marginRight: 5,
  },
  titleBox: {
    flex: 1,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppConstants.OSKAN_GREEN,
    borderRadius: 5,
    backgroundColor: 'white',
    paddingRight: 4,
  },
  title: { textAlign: 'center' },
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppConstants.OSKAN_GREEN,
    backgroundColor: 'white',
  },
});
