import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { renderWithNavigator, routeNames } from '@/test_support/app_test_scope';
import { Constants } from '../../config/constants';
import { i18n, initializeTranslations, LANGUAGE_STORAGE_KEY } from '../../config/translation_scope';
import { BackDispatcher } from '../../helpers/back_dispatcher';
import { SnackBarHelper } from '../../helpers/snack_bar_helper';
import { holderEntry } from '../../providers/holder_registry';
import { ChangePasswordProvider } from '../change_password_provider';
import { LanguageSelector } from '../language_selector';
import { ModalBottomSheet } from '../modal_bottom_sheet';
import { PasswordChanger } from '../password_changer';
import { resetKit } from './test_utils';
import { pastOutsideTapGrace } from '@/test_support/outside_tap';

afterEach(resetKit);

describe('ChangePasswordProvider', () => {
  beforeAll(() => initializeTranslations());

  test.each([
    ['all empty', ['', '', ''], 'change_password.validation_messages.fill_fields'],
    ['one empty', ['old', 'new', ''], 'change_password.validation_messages.fill_fields'],
    [
      'confirmation differs',
      ['old', 'new1', 'new2'],
      'change_password.validation_messages.passwords_not_identical',
    ],
    [
      'new equals old',
      ['same', 'same', 'same'],
      'change_password.validation_messages.password_same',
    ],
    ['valid', ['old', 'new', 'new'], null],
  ])('%s: %j gives %s', (_name, [oldPassword, newPassword, confirmed], key) => {
    const provider = new ChangePasswordProvider();
    provider.oldPassword = oldPassword;
    provider.newPassword = newPassword;
    provider.confirmedNewPassword = confirmed;
    expect(provider.validationMessageKey()).toBe(key);
  });

  test('submit sends the passwords as typed only when every check passes', async () => {
    const provider = new ChangePasswordProvider();
    const reset = jest.fn(async () => true);
    provider.oldPassword = ' old ';
    provider.newPassword = 'new ';
    expect(await provider.submit(reset)).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    expect(SnackBarHelper.currentBar?.message).toBe('Please fill in all the fields');
    provider.confirmedNewPassword = 'new ';
    expect(await provider.submit(reset)).toBe(true);
    expect(reset).toHaveBeenCalledWith('new ', ' old ');
  });

  test('setters notify; the reset empties everything silently', () => {
    const provider = new ChangePasswordProvider();
    const seen = jest.fn();
    provider.subscribe(seen);
    provider.oldPassword = 'a';
    provider.shouldShowNewPassword = true;
    expect(seen).toHaveBeenCalledTimes(2);
    provider.disposeVariables();
    expect(seen).toHaveBeenCalledTimes(2);
    expect([provider.oldPassword, provider.shouldShowNewPassword]).toEqual(['', false]);
  });
});

async function openInSheet(content: React.ReactElement) {
  let closed = false;
  await act(async () => {
    void ModalBottomSheet.createModalBottomSheet(content).then(() => (closed = true));
  });
  return { isClosed: async () => (await act(async () => {}), closed) };
}

describe('PasswordChanger', () => {
  const entries = [
    holderEntry({ type: ChangePasswordProvider, create: () => new ChangePasswordProvider() }),
  ];
  const input = (id: string) => screen.getByTestId(`password_changer.${id}.input`);

  test.each([
    [
      'a tap outside the panel',
      async () => fireEvent.press(screen.getByTestId('bottom_sheet.canvas')),
    ],
    ['the close button', async () => fireEvent.press(screen.getByTestId('bottom_sheet.close'))],
    ['the back action', async () => act(async () => void BackDispatcher.handleBack())],
  ])('closed by %s, the next opening is empty and hidden', async (_name, close) => {
    const { registry } = await renderWithNavigator({ names: ['/edit_profile'], entries });
    const onPressed = jest.fn();
    let sheet = await openInSheet(<PasswordChanger onPressed={onPressed} />);
    await fireEvent.changeText(input('old'), 'secret-1');
    await fireEvent.changeText(input('new'), 'secret-2');
    await fireEvent.press(screen.getByTestId('password_changer.new.eye'));
    expect(registry.get(ChangePasswordProvider).newPassword).toBe('secret-2');
    expect(input('new').props.secureTextEntry).toBe(false);
    await pastOutsideTapGrace();
    await close();
    expect(await sheet.isClosed()).toBe(true);
    const provider = registry.get(ChangePasswordProvider);
    expect([provider.oldPassword, provider.newPassword, provider.shouldShowNewPassword]).toEqual([
      '',
      '',
      false,
    ]);

    sheet = await openInSheet(<PasswordChanger onPressed={onPressed} />);
    expect(['old', 'new', 'confirm'].map((id) => input(id).props.value)).toEqual(['', '', '']);
    expect(['old', 'new', 'confirm'].map((id) => input(id).props.secureTextEntry)).toEqual([
      true,
      true,
      true,
    ]);
  });

  test('each eye shows only its own field; the button runs the owner’s action', async () => {
    await renderWithNavigator({ names: ['/edit_profile'], entries });
    const onPressed = jest.fn();
    await openInSheet(<PasswordChanger onPressed={onPressed} />);
    await fireEvent.press(screen.getByTestId('password_changer.confirm.eye'));
    expect(['old', 'new', 'confirm'].map((id) => input(id).props.secureTextEntry)).toEqual([
      true,
      true,
      false,
    ]);
    // No dictionary, no autocorrection, the autofill kinds of each field.
    expect([
      input('old').props.autoCorrect,
      input('old').props.spellCheck,
      input('old').props.autoComplete,
    ]).toEqual([false, false, 'current-password']);
    expect(input('confirm').props.keyboardType).toBe('visible-password');
    expect(input('new').props.autoComplete).toBe('new-password');
    await fireEvent.press(screen.getByTestId('password_changer.submit'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a tap on the panel outside the fields hides the keyboard', async () => {
    await renderWithNavigator({ names: ['/edit_profile'], entries });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openInSheet(<PasswordChanger onPressed={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('password_changer'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('LanguageSelector', () => {
  async function twoPages() {
    await renderWithNavigator({ names: ['/a', '/b'] });
    await act(async () => void Constants.navigatorKey.navigate('/b'));
  }

  test('Arabic and submit: the language is switched and saved, the pages stay, then the sheet closes', async () => {
    await twoPages();
    const sheet = await openInSheet(<LanguageSelector />);
    expect(screen.getByTestId('language_selector.en').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    await fireEvent.press(screen.getByTestId('language_selector.ar'));
    expect(i18n.language).toBe('en');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('language_selector.submit'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(i18n.language).toBe('ar');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ar');
    expect(await sheet.isClosed()).toBe(true);
    expect(routeNames()).toEqual(['/a', '/b']);
  });

  test('closing without submit changes nothing', async () => {
    await twoPages();
    const sheet = await openInSheet(<LanguageSelector />);
    await fireEvent.press(screen.getByTestId('language_selector.ar'));
    await pastOutsideTapGrace();
    await fireEvent.press(screen.getByTestId('bottom_sheet.canvas'));
    expect(await sheet.isClosed()).toBe(true);
    expect(i18n.language).toBe('en');
  });

  test('submitting the language in use still closes the sheet, and only the sheet', async () => {
    await twoPages();
    const sheet = await openInSheet(<LanguageSelector />);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('language_selector.submit'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await sheet.isClosed()).toBe(true);
    expect(routeNames()).toEqual(['/a', '/b']);
  });
});
