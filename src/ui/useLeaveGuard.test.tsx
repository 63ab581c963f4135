/*
 * Checks the leave guard through a real in-memory router and the value comparison on its own. The
 * alert is mocked, so a question stays open until a test presses one of the buttons recorded in
 * the mock's last call. The router tests open a small form above a start screen, type into it, try
 * to leave, then look at the path and at how many questions were asked. The guard's module keeps
 * its "question open" flag between tests, so a test that raises a question has to answer it before
 * it ends.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { showAlert } from '@/platform/dialogs';

import { changedFrom, confirmLeave, useLeaveGuard } from './useLeaveGuard';

// Jest hoists this above the imports, so the guard's module receives the same mock function as the
// tests.
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

/** A form that counts as filled while its one field holds text; "Send" closes it as sent. */
function Form() {
  const [notes, setNotes] = useState('');
  const { release } = useLeaveGuard(notes !== '');
  return (
    <>
      <TextInput placeholder="Notes" value={notes} onChangeText={setNotes} />
      <Pressable
        role="button"
        onPress={() => {
          // Has to come before the back: the guard's removal listener reads the released flag
          // while the navigation is being handled, and would ask if it were still unset.
          release();
          router.back();
        }}
      >
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

const ROUTES = {
  index: () => <Text>Start</Text>,
  form: Form,
  elsewhere: () => <Text>Elsewhere</Text>,
};

async function openForm() {
  // Starting at the root and pushing the form leaves a screen beneath it, which gives Back
  // somewhere to go.
  const r = renderRouter(ROUTES, { initialUrl: '/' });
  await screen.findByText('Start');
  act(() => router.push('/form'));
  await screen.findByPlaceholderText('Notes');
  return r;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Notes'), text);

/** The question asked last: its title and button labels. */
function lastQuestion() {
  // With no question asked yet, the fallback gives an undefined title and an empty button list
  // instead of throwing.
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []).map((b: { text: string }) => b.text) };
}

function answer(label: 'Keep editing' | 'Discard') {
  const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  // Discard dispatches the held-back navigation at once, so the press is wrapped in act to let the
  // screens update.
  act(() => buttons.find((b) => b.text === label)!.onPress?.());
}

beforeEach(() => {
  // Clears the recorded calls, so each test counts its questions from zero; it does not touch the
  // guard's own open-question flag.
  alert.mockReset();
});

it('going back from a filled form asks; "Keep editing" stays as typed, "Discard" leaves', async () => {
  const r = await openForm();
  type('Acara keluarga');
  act(() => router.back());
  expect(lastQuestion()).toEqual({
    title: 'Discard changes?',
    message: undefined,
    buttons: ['Keep editing', 'Discard'],
  });
  expect(r.getPathname()).toBe('/form');

  answer('Keep editing');
  expect(r.getPathname()).toBe('/form');
  expect(screen.getByDisplayValue('Acara keluarga')).toBeTruthy();

  act(() => router.back());
  expect(alert).toHaveBeenCalledTimes(2);
  answer('Discard');
  expect(await screen.findByText('Start')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
});

it('a second Back while the question is open asks nothing more', async () => {
  await openForm();
  type('Acara');
  act(() => router.back());
  act(() => router.back());
  expect(alert).toHaveBeenCalledTimes(1);
  // Answered, the next Back asks again.
  answer('Keep editing');
  act(() => router.back());
  expect(alert).toHaveBeenCalledTimes(2);
  // Closes the second question; left open, it would silence the questions of the tests that
  // follow.
  answer('Keep editing');
});

it.each<[string, () => void]>([
  ['never filled', () => act(() => router.back())],
  [
    'emptied again',
    () => {
      type('Acara');
      type('');
      act(() => router.back());
    },
  ],
  [
    'filled and sent',
    () => {
      type('Acara');
      fireEvent.press(screen.getByText('Send'));
    },
  ],
])('a form %s leaves without asking', async (_case, leave) => {
  const r = await openForm();
  leave();
  expect(await screen.findByText('Start')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
  expect(alert).not.toHaveBeenCalled();
});

it('the app replacing a filled form (a send that went through, an ended session) does not ask', async () => {
  const r = await openForm();
  type('Acara');
  // The guard lets actions of type REPLACE and RESET pass even while the form is filled.
  act(() => router.replace('/elsewhere'));
  expect(await screen.findByText('Elsewhere')).toBeTruthy();
  expect(r.getPathname()).toBe('/elsewhere');
  expect(alert).not.toHaveBeenCalled();
});

describe('a form given up for a move that left it on show', () => {
  async function givenUp() {
    const r = await openForm();
    type('Acara');
    // The leave does nothing, so after Discard the form is released yet still mounted and filled.
    confirmLeave(() => {});
    answer('Discard');
    return r;
  }

  it('goes without asking again', async () => {
    const r = await givenUp();
    act(() => router.back());
    expect(await screen.findByText('Start')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('asks again once it has been emptied and filled anew', async () => {
    const r = await givenUp();
    // Emptying makes the form clean, which clears the released flag; the next text then arms the
    // guard again.
    type('');
    type('Rapat');
    act(() => router.back());
    expect(alert).toHaveBeenCalledTimes(2);
    expect(r.getPathname()).toBe('/form');
    answer('Keep editing');
  });
});

describe('confirmLeave (a tab change, the parent arrow)', () => {
  it('asks for the filled form on show; "Keep editing" runs the stay, "Discard" the leave', async () => {
    await openForm();
    type('Acara');
    const leave = jest.fn();
    const stay = jest.fn();
    confirmLeave(leave, stay);
    expect(lastQuestion().title).toBe('Discard changes?');
    answer('Keep editing');
    expect(stay).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();

    confirmLeave(leave, stay);
    answer('Discard');
    expect(leave).toHaveBeenCalledTimes(1);
    // Discarded: the form now goes without asking again.
    act(() => router.back());
    expect(await screen.findByText('Start')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('leaves at once when the filled form is not the one on show, or there is none', async () => {
    await openForm();
    type('Acara');
    // The push keeps the form mounted underneath, still filled, but its blur marks it as not
    // focused, so its guard no longer counts as armed.
    act(() => router.push('/elsewhere'));
    await screen.findByText('Elsewhere');
    const leave = jest.fn();
    confirmLeave(leave);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('changedFrom', () => {
  // Builds a new object on every call, so "the same instant" can only come out equal by comparing
  // times, not identity.
  const day = (iso: string) => new Date(iso);
  it.each<[string, unknown, unknown, boolean]>([
    ['the same texts', { notes: '', type: 0 }, { notes: '', type: 0 }, false],
    ['a typed text', { notes: 'a', type: 0 }, { notes: '', type: 0 }, true],
    ['a picked number', { notes: '', type: 3 }, { notes: '', type: 0 }, true],
    [
      'the same instant',
      { at: day('2027-01-03T08:00:00Z') },
      { at: day('2027-01-03T08:00:00Z') },
      false,
    ],
    [
      'another instant',
      { at: day('2027-01-03T08:00:00Z') },
      { at: day('2027-01-03T09:00:00Z') },
      true,
    ],
    ['a picked time over none', { at: day('2027-01-03T08:00:00Z') }, { at: '' }, true],
    [
      'a picked file in a nested record',
      { file: { uri: 'blob:1', name: 'a.pdf' } },
      { file: { uri: '', name: '' } },
      true,
    ],
    ['an added photo in a list', { photos: ['a.jpg'] }, { photos: [] }, true],
    ['the same list', { photos: ['a.jpg'] }, { photos: ['a.jpg'] }, false],
    ['a field only one side has', { extra: 'x' }, {}, true],
  ])('%s', (_case, now, start, changed) => {
    expect(changedFrom(now, start)).toBe(changed);
  });
});
