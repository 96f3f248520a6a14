/*
 * Lays out the sign-in page: the icon and title as a head, and below it a block with both forms,
 * the mode switch and the legal links. Both forms are mounted all the time and `mode` picks the
 * one shown, which keeps typed input across a switch. Placement takes two passes: the parts first
 * render at percentage positions, report their heights through `onLayout`, and then `loginLayout`
 * turns the three heights into exact tops. Signing in and leaving for Home happen inside the
 * forms' hooks, not here.
 */
import React, { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import { isIOS } from '@/platform/os';
import { LoginByCode } from './LoginByCode';
import { LoginByPwd } from './LoginByPwd';
import { loginLayout } from './loginLayout';
import { PowerByRow } from '../PowerByRow';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';

type LoginMode = 'code' | 'pwd';

export function LoginPage(): React.JSX.Element {
  // Used here for the two legal links.
  const navigation = useStackNavigation();
  const [mode, setMode] = useState<LoginMode>('code');
  // Zero means not measured yet; the computed placement waits until all three are above zero. With
  // a page of 568, a head of 136 and a block of 373, the block would end at 227.2 + 373 = 600.2,
  // so it moves up to 568 - 373 - 12 = 183, and the head to 183 - 136 - 12 = 35.
  const [heights, setHeights] = useState({ page: 0, head: 0, block: 0 });
  // Builds the layout handler for one part, so the three views share the same code and differ by
  // key.
  const measure =
    (part: keyof typeof heights) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // The updater form matters: several parts can report before the next render, and spreading a
      // captured `heights` would then drop the others' values.
      setHeights(known => ({ ...known, [part]: height }));
    };
  // 20 % and 40 % until the parts are measured
  const placed =
    heights.page > 0 && heights.head > 0 && heights.block > 0
      ? loginLayout(heights.page, heights.head, heights.block)
      : null;

  // With the 'height' behaviour the keyboard shrinks the page view itself, so `onLayout` reports a
  // new page height and the parts are placed again. Switching forms can change the block's height
  // and has the same effect. This settles, because moving a part's `top` does not change any of
  // the measured heights. While `placed` is null the style arrays skip it and the percentages
  // apply.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={isIOS() ? 'padding' : 'height'}
      testID="LoginScreen"
      onLayout={measure('page')}
    >
      <View
        style={[styles.head, placed && { top: placed.headTop }]}
        onLayout={measure('head')}
      >
        <Image source={IMAGES.app_icon} style={styles.appIcon} />
        <Text style={styles.title}>
          {mode === 'code' ? 'Login by Verification Code' : 'Login by Password'}
        </Text>
      </View>
      <View
        style={[styles.block, placed && { top: placed.blockTop }]}
        onLayout={measure('block')}
      >
        <LoginByCode shown={mode === 'code'} />
        <LoginByPwd shown={mode === 'pwd'} />
        <Text style={styles.or}>or</Text>
        <Pressable
          style={styles.switch}
          onPress={() => setMode(mode === 'code' ? 'pwd' : 'code')}
        >
          <Text style={styles.switchText}>
            {mode === 'code'
              ? 'Log in by password'
              : 'Log in by verification code'}
          </Text>
        </Pressable>
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>
            By clicking the Login button, you agree to
          </Text>
          <Text style={styles.agreementText}>
            the{' '}
            <Text
              style={styles.link}
              onPress={() => navigation.navigate('UserAgreement')}
            >
              User Agreement
            </Text>{' '}
            and{' '}
            <Text
              style={styles.link}
              onPress={() => navigation.navigate('PrivacyTerms')}
            >
              Privacy Policy
            </Text>
            .
          </Text>
        </View>
        <PowerByRow teamStyle={styles.team} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The '20%' and '40%' tops repeat the 0.2 and 0.4 in `loginLayout`. Change them together, or the
 * parts jump once they are measured. Both parts are absolutely positioned, so neither pushes the
 * other away; keeping them apart is the work of `loginLayout`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: {
    position: 'absolute',
    top: '20%',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  appIcon: { width: 100, height: 100, borderRadius: 21 },
  title: {
    marginTop: 12,
    fontSize: 20,
    fontWeight: '500',
    color: COLORS.DARKTEXTCOLOR,
  },
  block: {
    position: 'absolute',
    top: '40%',
    left: '10%',
    width: '80%',
  },
  or: {
    marginVertical: 12,
    textAlign: 'center',
    color: COLORS.LIGHTTEXTCOLOR,
  },
  switch: {
    width: '100%',
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchText: { color: COLORS.PRIMARY, fontSize: 15 },
  agreement: { marginTop: 24, marginBottom: 8, alignItems: 'center' },
  agreementText: { fontSize: 12, color: COLORS.TEXTCOLOR, textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: COLORS.PRIMARY },
  team: { width: 100, height: 30 },
});
