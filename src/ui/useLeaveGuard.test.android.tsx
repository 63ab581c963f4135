/*
 * Runs a form that uses the leave guard inside a small two-route app and presses the Android back
 * key on it. The dialog is mocked, so a test answers it by calling the handler of a button passed
 * to the mock. Where the form was opened from decides whether there is a screen to go back to.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Text, TextInput } from 'react-native';

import { showAlert } from '@/platform/dialogs';

import { useLeaveGuard } from './useLeaveGuard';

jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
// The native end of the back key: what Android does when no one in the app takes the press.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));

const alert = showAlert as jest.Mock;

function Form() {
  const [notes, setNotes] = useState('');
  // The guard is on only while the field holds text, so typing turns it on in the next render.
  useLeaveGuard(notes !== '');
  return <TextInput placeholder="Notes" value={notes} onChangeText={setNotes} />;
}

const ROUTES = { index: () => <Text>Start</Text>, form: Form };

/**
 * From '/' the form is pushed on top of the start screen, which leaves something to go back to.
 * Any other url opens the form as the first screen.
 */
async function openForm(from = '/') {
  const r = renderRouter(ROUTES, { initialUrl: from });
  if (from === '/') {
    await screen.findByText('Start');
    act(() => router.push('/form'));
  }
  await screen.findByPlaceholderText('Notes');
  return r;
}

/**
 * Emits the event that React Native's BackHandler listens to on Android.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Notes'), text);

function answer(label: 'Keep editing' | 'Discard') {
  // Takes the buttons of the latest dialog, the third argument of showAlert. An unknown label
  // throws, while a button without a handler simply does nothing.
  const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === label)!.onPress?.());
}

beforeEach(() => alert.mockReset());

it('the back key on a filled form asks; "Keep editing" stays, "Discard" goes back', async () => {
  const r = await openForm();
  type('Acara keluarga');
  pressBack();
  expect(alert.mock.calls[0][0]).toBe('Discard changes?');
  answer('Keep editing');
  expect(r.getPathname()).toBe('/form');
  // The text is still there, so the form kept its state.
  expect(screen.getByDisplayValue('Acara keluarga')).toBeTruthy();

  // Staying must leave the guard on: the second press asks again, which makes two dialogs in all.
  pressBack();
  answer('Discard');
  expect(await screen.findByText('Start')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
  expect(alert).toHaveBeenCalledTimes(2);
});

it('the back key on an empty form goes back without asking', async () => {
  const r = await openForm();
  pressBack();
  expect(await screen.findByText('Start')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
  expect(alert).not.toHaveBeenCalled();
});

it('with nowhere to go back to, "Discard" leaves the app as the key would', async () => {
  // Stubbed so that leaving the app is only counted.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const r = await openForm('/form');
  type('Acara');
  pressBack();
  answer('Discard');
  expect(exit).toHaveBeenCalledTimes(1);
  // No navigation takes place; leaving is handed to exitApp alone.
  expect(r.getPathname()).toBe('/form');
});
