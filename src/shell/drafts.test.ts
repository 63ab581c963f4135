/*
 * Exercises the in-memory drafts through their exported functions, in the order a session would
 * call them: keep, then a sign-in or sign-out, then find. The owner and the drafts live in module
 * variables shared by these tests, so they are emptied before each one.
 */
import { claimDrafts, dropDraft, findDraft, forgetDrafts, keepDraft } from './drafts';

beforeEach(() => forgetDrafts());

describe('drafts kept when a session expires mid-submit', () => {
  it('come back to the same user after a sign-in, under their form only', () => {
    keepDraft(7, 'time-off', { notes: 'Family event' });
    // The draft was kept under the number 7 and is claimed with the text '7'; ids are compared as
    // text, so both are the same owner.
    claimDrafts('7');
    expect(findDraft(7, 'time-off')).toEqual({ notes: 'Family event' });
    expect(findDraft(7, 'check-in')).toBeUndefined();
  });

  it.each([
    ['another user signs in', () => claimDrafts(8)],
    ['the user signs out', () => forgetDrafts()],
  ])('are gone when %s', (_name, step) => {
    keepDraft(7, 'time-off', { notes: 'x' });
    step();
    expect(findDraft(7, 'time-off')).toBeUndefined();
    expect(findDraft(8, 'time-off')).toBeUndefined();
  });

  it('are never handed to another user, and a new owner drops the old drafts', () => {
    keepDraft(7, 'time-off', { notes: 'x' });
    expect(findDraft(8, 'time-off')).toBeUndefined();
    keepDraft(8, 'check-in', { notes: 'y' });
    expect(findDraft(7, 'time-off')).toBeUndefined();
    expect(findDraft(8, 'check-in')).toEqual({ notes: 'y' });
  });

  it('go once the form is sent, and keep nothing without a user', () => {
    keepDraft(7, 'time-off', { notes: 'x' });
    dropDraft('time-off');
    expect(findDraft(7, 'time-off')).toBeUndefined();
    // A missing user id makes keepDraft return before it stores anything.
    keepDraft(undefined, 'time-off', { notes: 'x' });
    expect(findDraft(undefined, 'time-off')).toBeUndefined();
  });
});
