/*
 * Shows the sign-in form and leads to the landing page, either at once with a complete stored
 * session or after up to three server steps. The stored session decides what is shown; the rules
 * for that come from LoginRules, while this component keeps the typed text and carries out the
 * navigation. Refs hold what asynchronous code must see immediately: whether the page is mounted,
 * whether a sign-in or the move to the landing page is under way, and the session last seen. On
 * each focus the page compares that session with the stored one and starts over if it changed.
 */
import { log } from '../../core/log';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import { AuthService } from '../../core/requests/AuthService';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { ActionButton } from '../../ui/ActionButton';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnMessageDialog } from '../../ui/PnMessageDialog';
import { ThemeColors } from '../../ui/ThemeColors';
import {
  fieldsFilled,
  helpMessage,
  loginLayout,
  loginOpening,
  loginSizes,
  readLoginSession,
  sessionChangedForLogin,
  type HelpKind,
  type LoginSession,
} from './LoginRules';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { MenuButton } from '../MenuButton';

const logoPicture = require('../../images/oskan_square_logo.png');
const helpPicture = require('../../images/help.png');

/**
 * Fixed text that does not go through `t`, so it reads the same in every language.
 */
const INTERNAL_MODE_TEXT = 'Internal Mode Activated';

/** The screen of the `Home` route: signs a user in, or goes straight on with a stored session. */
export function LoginPage({ navigation }: StackScreenProps<RootStackParamList, 'Home'>) {
  // Read in the initializer, so the flag stays fixed for the life of the page.
  const [isTablet] = useState(() => DeviceInfoStore.getIsTablet());
  // Renders the page again when the window size changes, which is how turning the device reaches
  // the layout choice below.
  const { width, height } = useWindowDimensions();
  // The page reads the session once when it is created (and again when it is shown after the
  // session changed under it; see the focus listener).
  const [opened] = useState(() => {
    // One read serves both values, so the opening and the session later used for comparison cannot
    // differ.
    const session = readLoginSession();
    return { session, opening: loginOpening(session) };
  });
  // Says that the dealership is known, not that a user is signed in. With company 77 and data
  // centre "las" it is true, which hides the two dealership fields and skips their step; with
  // company 0 it is false.
  const [authorized, setAuthorized] = useState(opened.opening.authorized);
  const [isTurboMode, setIsTurboMode] = useState(opened.session.isTurboMode);
  const [cmf, setCmf] = useState('');
  const [remotePassword, setRemotePassword] = useState('');
  const [userName, setUserName] = useState(opened.opening.userName);
  const [password, setPassword] = useState('');
  const [fieldError, setFieldError] = useState(false);
  const [dialogMessage, setDialogMessage] = useState('');
  const [isMessageDialogVisible, setIsMessageDialogVisible] = useState(false);

  // Targets for the keyboard's "next" key, which moves from each field to the one below.
  const remotePasswordField = useRef<TextInput>(null);
  const userNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  // The clean-up and the sign-in steps can finish after the page has gone, so they look here
  // before they navigate or touch the page's records.
  const mounted = useRef(true);
  // The session as this page last saw it; a focus that finds it changed starts the page over.
  const knownSession = useRef<LoginSession>(opened.session);
  // A ref, not state: a second tap and the focus listener must see the change at once, without
  // waiting for a render.
  const signingIn = useRef(false);
  // Never set back. Once the page is on its way to the landing page, further calls return and
  // focus events are ignored.
  const openingLandingPage = useRef(false);

  const sizes = loginSizes(isTablet);

  // The common way out of this page, used on opening, after starting over and after a sign-in. It
  // waits for the photo clean-up, but a failure there is only logged and does not hold the user
  // back.
  const openLandingPage = async (): Promise<void> => {
    if (openingLandingPage.current) return;
    openingLandingPage.current = true;
    try {
      await ImageUploadProcessor.getInstance().cleanupFileSystem();
    } catch (error) {
      log.swallowed('LoginPage', error);
      // leftover photos are cleaned up at the next sign-in
    }
    // If the page was removed during the clean-up, clearing the stack now would throw away
    // whatever has been opened since.
    if (mounted.current) NavigationService.clearStackAndNavigate('LandingPage');
  };

  // The opening steps again, as a new page would run them, when the page is shown after the
  // session changed under it (an Internal-mode switch or a reset from a page above it).
  const startOver = (session: LoginSession): void => {
    // Recorded first, so the next focus compares with this session and does not start over again
    // for the same change.
    knownSession.current = session;
    const opening = loginOpening(session);
    setCmf('');
    setRemotePassword('');
    setUserName(opening.userName);
    setPassword('');
    setFieldError(false);
    setIsMessageDialogVisible(false);
    setAuthorized(opening.authorized);
    setIsTurboMode(session.isTurboMode);
    // Not awaited, since neither the focus listener nor the effect has anything left to do
    // afterwards.
    if (opening.openLandingPage) void openLandingPage();
  };

  useEffect(() => {
    // Set again here because the clean-up below sets it to false, and an effect can run more than
    // once for one component.
    mounted.current = true;
    navigation.setOptions({ headerLeft: () => <MenuButton /> });
    // This sets `openingLandingPage` before its first await, so the focus listener added next
    // already ignores events while the clean-up runs.
    if (opened.opening.openLandingPage) void openLandingPage();
    const unsubscribe = navigation.addListener('focus', () => {
      // The loading overlay takes and gives back the focus during a sign-in: the page's own
      // steps change the session, and that must not reset what the user typed.
      if (signingIn.current || openingLandingPage.current) return;
      const now = readLoginSession();
      // If company 77 was known and the store now has 0, the page starts over and the typed text
      // is lost on purpose. With an equal session the fields keep their text.
      if (sessionChangedForLogin(knownSession.current, now)) {
        startOver(now);
      } else {
        setIsTurboMode(now.isTurboMode);
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // The opening steps run once per page instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Besides answering, this shows or hides the error row. The row therefore stays while the user
  // types and goes with the next valid attempt or when the page starts over.
  const fieldsValid = (): boolean => {
    const valid = fieldsFilled({ cmf, remotePassword, userName, password }, authorized);
    setFieldError(!valid);
    return valid;
  };

  // Runs the steps strictly one after another; a step that throws skips the rest, including the
  // move to the landing page. The caller gets no error, as everything is caught here.
  const loginAction = async (): Promise<void> => {
    // Both the button and the keyboard's "done" key lead here, so a second call during a sign-in
    // must do nothing.
    if (signingIn.current) return;
    if (!fieldsValid()) return;
    // Set before the overlay appears: the overlay takes the focus, and the listener has to know by
    // then that a sign-in is running.
    signingIn.current = true;
    LoadingIndicator.show();
    const authService = new AuthService();
    try {
      // `authorized` does not change during a sign-in. When the user step fails after a good
      // dealership step, the next attempt therefore sends the dealership step again, with the
      // fields still on screen.
      if (!authorized) {
        await authService.authenticateCmfAndDailyPassword(cmf, remotePassword);
      }
      await authService.authenticateUserNameAndPassword(userName, password);
      await authService.loginUser();
      // Awaited so that `signingIn` stays set until the clean-up has ended and the stack has been
      // reset.
      await openLandingPage();
    } catch (error) {
      log.swallowed('LoginPage', error);
      // Each step has shown its own alert, which also closed the overlay; the page stays as
      // it is, fields and all.
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block the button
      // for good.
      signingIn.current = false;
      // Takes over what the sign-in itself stored. If the company went from 0 to 77 before a later
      // step failed, the next focus would otherwise see a foreign change and empty the fields.
      if (mounted.current) knownSession.current = readLoginSession();
    }
  };

  const aboutAction = () => NavigationService.navigate('AboutPage');

  const helpDialog = (kind: HelpKind) => {
    // Closing the dialog only lowers the visible flag; the text stays until the next help button
    // replaces it.
    setDialogMessage(helpMessage(kind));
    setIsMessageDialogVisible(true);
  };

  // Spread first into every input, so props written after it win. The width is 7 less than the box
  // because the box has 2 of padding on the left and 5 on the right.
  const fieldProps: TextInputProps = {
    autoCapitalize: 'none',
    autoCorrect: false,
    underlineColorAndroid: 'transparent',
    placeholderTextColor: AppConstants.PLACEHOLDER_TEXT_COLOR,
    style: [
      styles.fieldText,
      { fontSize: sizes.fieldText, height: sizes.fieldHeight, width: sizes.fieldWidth - 7 },
    ],
  };
  // Has the same height as the input inside it, so the two must be changed together.
  const boxStyle = [styles.fieldBox, { height: sizes.fieldHeight, width: sizes.fieldWidth }];
  const helpIconStyle = { width: sizes.helpIcon, height: sizes.helpIcon };
  // In place of a help button, so every field starts and ends where the others do.
  const helpSpace = !authorized ? <View style={helpIconStyle} /> : null;

  // An element shared by both layouts, of which one is rendered at a time. The fields are
  // controlled by state of the page, so their text outlives a change of layout even though the
  // inputs are created anew.
  const loginSection = (
    <View style={styles.loginSection}>
      {!authorized ? (
        <>
          <View style={styles.fieldRow}>
            <View style={boxStyle}>
              <TextInput
                {...fieldProps}
                value={cmf}
                onChangeText={setCmf}
                placeholder={t('dealership_id_cmf')}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => remotePasswordField.current?.focus()}
              />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${t('dealership_id_cmf')} help`}
              onPress={() => helpDialog('cmf')}
            >
              <Image source={helpPicture} style={helpIconStyle} />
            </TouchableOpacity>
          </View>
          <View style={styles.fieldRow}>
            <View style={boxStyle}>
              <TextInput
                {...fieldProps}
                ref={remotePasswordField}
                value={remotePassword}
                onChangeText={setRemotePassword}
                placeholder={t('remote_auth_password')}
                secureTextEntry
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => userNameField.current?.focus()}
              />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${t('remote_auth_password')} help`}
              onPress={() => helpDialog('remoteAuth')}
            >
              <Image source={helpPicture} style={helpIconStyle} />
            </TouchableOpacity>
          </View>
        </>
      ) : null}
      <View style={styles.fieldRow}>
        <View style={boxStyle}>
          <TextInput
            {...fieldProps}
            ref={userNameField}
            value={userName}
            onChangeText={setUserName}
            placeholder={t('login')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
        </View>
        {helpSpace}
      </View>
      <View style={styles.fieldRow}>
        <View style={boxStyle}>
          <TextInput
            {...fieldProps}
            ref={passwordField}
            value={password}
            onChangeText={setPassword}
            placeholder={t('password')}
            secureTextEntry
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => {
              // Comes first, so the keyboard also goes down when loginAction stops at an empty
              // field.
              Keyboard.dismiss();
              void loginAction();
            }}
          />
        </View>
        {helpSpace}
      </View>
      <View style={styles.loginButton}>
        <ActionButton filled stretch isTablet={isTablet} onPress={() => void loginAction()}>
          {t('login')}
        </ActionButton>
      </View>
      <Text
        accessibilityRole="link"
        style={[styles.aboutLink, { fontSize: sizes.aboutText }]}
        onPress={aboutAction}
      >
        {t('about')}
      </Text>
      {fieldError ? (
        <View style={styles.errorRow}>
          <Image
            source={ImageMap.getImageRequire('error_icon')}
            style={[styles.errorIcon, { width: sizes.errorIcon, height: sizes.errorIcon }]}
          />
          <Text style={[styles.errorText, { fontSize: sizes.errorText }]}>
            {t('all_fields_required')}
          </Text>
        </View>
      ) : null}
      <PnMessageDialog
        isVisible={isMessageDialogVisible}
        width={sizes.dialogWidth}
        title={t('info')}
        message={dialogMessage}
        positiveButtonTitle={t('ok')}
        positiveOnPress={() => setIsMessageDialogVisible(false)}
      />
    </View>
  );

  const logo = (
    <Image
      source={logoPicture}
      style={[styles.logo, { width: sizes.logo, height: sizes.logo }]}
      resizeMode="contain"
    />
  );

  const banner = isTurboMode ? (
    <Text style={[CommonStyles.getTextBiggerStyleBold(isTablet), styles.banner]}>
      {INTERNAL_MODE_TEXT}
    </Text>
  ) : null;

  // Worked out on each render. A phone of 400 x 800 gets the column; turned to 800 x 400 it gets
  // the row. A tablet of 1280 x 800 stays with the column.
  const layout = loginLayout(isTablet, width, height);

  // "handled" lets a tap on a button count while the keyboard is open; otherwise the first tap
  // would only close the keyboard. The padding behaviour is for iOS alone, so on other platforms
  // the avoiding view does nothing itself.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID="login-page"
        style={{ backgroundColor: ThemeColors.getLoginPageBackgroundColor() }}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={CommonStyles.getLoginOuterContainerStyleWhiteCheckDarkMode()}>
          {layout === 'normal' ? (
            <>
              {logo}
              {loginSection}
              {banner}
            </>
          ) : (
            <View testID="login-landscape-row" style={styles.landscapeRow}>
              {logo}
              {loginSection}
              {banner}
            </View>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Created once when the module loads. Sizes that depend on the device are therefore added inline
 * by the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  logo: { margin: 25 },
  loginSection: { alignItems: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: 'grey',
    borderWidth: 1,
    borderRadius: 10,
    marginBottom: 5,
    paddingRight: 5,
    paddingLeft: 2,
  },
  fieldText: {
    color: ThemeColors.getStandardTextColor(),
    paddingTop: 2,
    paddingBottom: 2,
  },
  loginButton: { alignSelf: 'stretch', marginHorizontal: 30 },
  aboutLink: { textAlign: 'center', margin: 5, color: AppConstants.OSKAN_GREEN },
  errorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  errorIcon: { marginRight: 5 },
  errorText: { color: 'red' },
  banner: { width: '100%', textAlign: 'center', color: 'orange' },
  landscapeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
