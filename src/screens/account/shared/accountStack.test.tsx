/*
 * Mounts the three e-mail forms in a real native stack and checks which screens remain stacked
 * after moving between them. The HTTP client is mocked, so a submit finishes without a network.
 * Each check reads the route names from the container ref, bottom screen first, which reveals a
 * duplicate form that the visible screen alone would hide.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import ForgotPassword from '../ForgotPassword/ForgotPassword';
import SignIn from '../SignIn/SignIn';
import SignUp from '../SignUp/SignUp';
import {
  pressTestId,
  renderScreen,
  signedOutWithFeedbackEachTest,
  typeInto,
} from '../../../testing/screenTestKit';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), patch: jest.fn() } }));

signedOutWithFeedbackEachTest();

// The forms in the app's own stack router, so that what they stack is what users get.
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

function mountForms() {
  renderScreen(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="SignUp" component={SignUp} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Undefined while no container is mounted behind the ref.
 */
const stack = () => ref.getRootState()?.routes.map((route) => route.name);
const pressText = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

describe('the e-mail forms in the stack', () => {
  it('a reset goes back to the sign-in form below, not onto a second one', async () => {
    // The reset request answers at once with this body.
    jest.mocked(apiClient.patch).mockResolvedValue({ code: 0 } as never);
    mountForms();
    await pressText('Forgot password');
    expect(stack()).toEqual(['SignIn', 'ForgotPassword']);
    typeInto('forgot-email', 'ava@zonbar.test');
    typeInto('forgot-code', '123456');
    typeInto('forgot-password', 'NewPass99');
    // The async act also waits for the promises the submit starts, so the stack is read after the
    // navigation.
    await act(async () => pressTestId('forgot-submit'));
    expect(stack()).toEqual(['SignIn']);
  });

  it('switching between sign-in and sign-up keeps one of each at most', async () => {
    mountForms();
    // Repeated rounds show that nothing piles up: two routes after opening sign-up, one after
    // coming back.
    for (let round = 0; round < 3; round++) {
      await pressText('Sign up');
      expect(stack()).toEqual(['SignIn', 'SignUp']);
      await pressText('Sign in');
      expect(stack()).toEqual(['SignIn']);
    }
    // Here sign-up is reached by way of the reset form; one press on the sign-in link must close
    // everything above SignIn.
    await pressText('Forgot password');
    await pressText('Sign up');
    await pressText('Sign in');
    expect(stack()).toEqual(['SignIn']);
  });
});
