/*
 * Tests the app state in three layers: the AppStateVars value, the controller that replaces it and
 * notifies listeners, and the hook that re-renders a view by aspect. The controller receives its
 * table loader and its guest-token source as arguments, so the tests pass fakes and need no
 * backend. Several tests keep a token request open and answer it by hand, which lets a sign-in or
 * logout fall between question and answer. The last group counts renders of small views.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Member } from '@/models/Member';
import type { Seat } from '@/models/Seat';

import { AppStateController, AppStateVars } from './app_state';
import { useAppStateOf, type AppStateAspect } from './app_state_view';
import type { TextKey } from './text_keys';

/**
 * OnlyZh is missing from the English table on purpose: it shows whether a text survives a change
 * of language.
 */
const tables: Record<string, Record<string, unknown>> = {
  zh: { Hello: '你好', OnlyZh: '只有中文' },
  en: { Hello: 'Hello' },
};

/** A key of the small tables above; the app's tables do not hold these. */
const key = (name: string) => name as TextKey;

/** Lets pending promise callbacks run until `ready` holds (at most 50 rounds). */
async function until(ready: () => boolean): Promise<void> {
  // Each await lets one round of queued promise callbacks run. The limit makes a condition that
  // never holds end in a failed expectation instead of an endless loop.
  for (let i = 0; i < 50 && !ready(); i++) await Promise.resolve();
}

/**
 * The default loader returns a fresh copy of a table, so whatever a controller does with it cannot
 * leak into the next test. Any language but "zh" gets the English table.
 */
function controller(loader = async (lang: string) => ({ ...tables[lang === 'zh' ? 'zh' : 'en'] }), token?: () => Promise<string>) {
  return new AppStateController(loader, token ?? (async () => 'guest'), false);
}

describe('AppStateVars', () => {
  it('looks up texts, giving "" before the first load and for missing keys', () => {
    expect(new AppStateVars().language(key('Hello'))).toBe('');
    const vars = new AppStateVars({ langMap: { Hello: 'Hi', Empty: null } });
    expect(vars.language(key('Hello'))).toBe('Hi');
    expect(vars.language(key('Missing'))).toBe('');
    expect(vars.language(key('Empty'))).toBe('');
  });

  it('copyWith keeps a field whose argument is absent or null', () => {
    const vars = new AppStateVars({ token: 't1' });
    // A null argument means "leave as it is", so passing null to copyWith cannot clear a field.
    expect(vars.copyWith({ token: null }).token).toBe('t1');
    expect(vars.copyWith({ orderID: '9' }).token).toBe('t1');
  });

  it('logout keeps the booking and the language and clears the rest', () => {
    const items = [{}] as unknown as Seat[];
    const vars = new AppStateVars({ lang: 'en', token: 't', member: {} as Member, items, orderID: '5', hideUpgrade: true });
    const out = vars.logout();
    expect(out).toMatchObject({ lang: 'en', token: '', member: undefined, orderID: '', hideUpgrade: false });
    // toBe compares identity: logout has to carry over the very same array of seats, not an equal
    // copy.
    expect(out.items).toBe(items);
  });
});

describe('AppStateController', () => {
  it('merges tables so a key only one language has keeps its text', async () => {
    const c = controller();
    // The order matters: _init loads the Chinese table first, then the English one is merged over
    // it. Hello is overwritten, while OnlyZh has no English text and stays.
    await c._init();
    await c.setLang('en');
    expect(c.value.language(key('Hello'))).toBe('Hello');
    expect(c.value.language(key('OnlyZh'))).toBe('只有中文');
  });

  it('setLang with the language in use loads nothing and notifies nobody', async () => {
    const loader = jest.fn(async () => ({}));
    const c = controller(loader);
    const listener = jest.fn();
    c.addListener(listener);
    const onChanged = jest.fn();
    // A new controller already has "zh" as its language, even before _init has loaded a table.
    await c.setLang('zh', onChanged);
    expect(loader).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('setLang with any other value loads English and stores that value', async () => {
    const loader = jest.fn(async (lang: string) => tables[lang] ?? {});
    const c = controller(loader);
    const onChanged = jest.fn();
    await c.setLang('fr', onChanged);
    // The controller hands "fr" on unchanged, so choosing a table for an unknown language is up to
    // the loader; the fake one answers with an empty table.
    expect(loader).toHaveBeenCalledWith('fr');
    expect(onChanged).toHaveBeenCalledWith('fr');
    expect(c.value.lang).toBe('fr');
  });

  it('shares one guest-token request between concurrent callers', async () => {
    const source = jest.fn(async () => 'guest-1');
    const c = controller(undefined, source);
    // All three calls are made before the first answer can arrive, so the later two have to join
    // the open request.
    const tokens = await Promise.all([c.getToken(), c.getToken(), c.getToken()]);
    expect(tokens).toEqual(['guest-1', 'guest-1', 'guest-1']);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('keeps the member token when a guest token arrives after the sign-in', async () => {
    // The promise's executor runs as soon as the token source is called and stores the real
    // resolver here. getToken therefore has to call the source before it first waits; otherwise
    // the late answer would go to the empty placeholder and the test would hang.
    let resolve: (t: string) => void = () => undefined;
    const c = controller(undefined, () => new Promise<string>((r) => (resolve = r)));
    const pending = c.getToken();
    c.setMemberToken({} as Member, 'member-token');
    resolve('late-guest');
    expect(await pending).toBe('member-token');
    expect(c.value.token).toBe('member-token');
  });

  it('keeps no guest token asked for before a logout, and fetches one for the new session', async () => {
    // Collects one resolver per request, so the test decides when each is answered and can see how
    // many were made.
    const answers: ((t: string) => void)[] = [];
    const c = controller(undefined, () => new Promise<string>((r) => answers.push(r)));
    c.setMemberToken({} as Member, 'member-token');
    c.logout();
    const before = c.getToken();
    // This sign-in and the logout after it put the open request two generations behind. The token
    // is empty again, as it was when the request began, so an empty token alone cannot tell that
    // the answer is out of date.
    c.setMemberToken({} as Member, 'other-member');
    c.logout();
    answers[0]('stale-guest');
    await Promise.resolve();
    expect(c.value.token).toBe('');
    // The second request comes from the same pending getToken call, which asks again by itself and
    // gives its caller the fresh token.
    await until(() => answers.length === 2);
    answers[1]('fresh-guest');
    expect(await before).toBe('fresh-guest');
    expect(c.value.token).toBe('fresh-guest');
  });

  it('tries again after a failed guest-token request', async () => {
    // The first call fails and the second succeeds, so a rejected request must not stay behind as
    // the shared one, or every later caller would get the same error.
    const source = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('guest-2');
    const c = controller(undefined, source);
    await expect(c.getToken()).rejects.toThrow('down');
    expect(c.value.token).toBe('');
    await expect(c.getToken()).resolves.toBe('guest-2');
  });
});

describe('sign-in generations', () => {
  const member = (id: string) => ({ memberID: id }) as Member;

  it('a sign-in and a logout each start a generation; a member reload does not', () => {
    const c = controller();
    const first = c.session;
    expect(c.setMemberToken(member('A'), 'ta')).toBe(true);
    const signedIn = c.session;
    expect(signedIn).not.toBe(first);
    // The reload passes the generation it started in. That is still the current one, so the member
    // and token are replaced without starting a new generation.
    expect(c.refreshMember(member('A2'), 'ta2', signedIn)).toBe(true);
    expect(c.session).toBe(signedIn);
    expect(c.value).toMatchObject({ member: { memberID: 'A2' }, token: 'ta2' });
    c.logout();
    expect(c.isCurrent(signedIn)).toBe(false);
  });

  it.each([
    ['a logout', (c: AppStateController) => c.logout()],
    ['another sign-in', (c: AppStateController) => c.setMemberToken(member('B'), 'tb')],
  ])('an answer asked for before %s stores nothing and notifies nobody', (_, change) => {
    const c = controller();
    c.setMemberToken(member('A'), 'ta');
    // Taken after the first sign-in and before the change, as a request would remember it while
    // waiting for its answer.
    const startedIn = c.session;
    change(c);
    // The value is captured and the listener added only after the change, so the change's own
    // notification is not counted. The identity check below also rules out a new value with equal
    // contents.
    const shown = c.value;
    const listener = jest.fn();
    c.addListener(listener);
    expect(c.refreshMember(member('A'), 'ta', startedIn)).toBe(false);
    // With a generation as third argument a sign-in is refused once that generation is over; the
    // calls without one are accepted unconditionally.
    expect(c.setMemberToken(member('A'), 'ta', startedIn)).toBe(false);
    expect(c.value).toBe(shown);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('subscription by aspect', () => {
  function Probe({ c, aspects, onRender }: { c: AppStateController; aspects: AppStateAspect[]; onRender: () => void }) {
    const vars = useAppStateOf(c, aspects);
    // Called in the body of the component, so the mock's call count is the number of renders.
    onRender();
    return <Text>{vars.language(key('Hello')) || '-'}</Text>;
  }

  // An empty aspect list follows every change, so the third count rises at each step below, while
  // the other two rise only for their own field.
  it('re-renders a view only when its aspect changes', async () => {
    const c = controller();
    const byLang = jest.fn();
    const byOrder = jest.fn();
    const byAll = jest.fn();
    render(
      <>
        <Probe c={c} aspects={['lang']} onRender={byLang} />
        <Probe c={c} aspects={['orderID']} onRender={byOrder} />
        <Probe c={c} aspects={[]} onRender={byAll} />
      </>,
    );
    const counts = () => [byLang.mock.calls.length, byOrder.mock.calls.length, byAll.mock.calls.length];
    expect(counts()).toEqual([1, 1, 1]);

    await act(() => c._init()); // first table load: only "configure" changes
    expect(counts()).toEqual([1, 1, 2]);

    act(() => c.setOrderID('')); // same order id: a new value, but the text did not change
    expect(counts()).toEqual([1, 1, 3]);

    act(() => c.setOrderID('42'));
    expect(counts()).toEqual([1, 2, 4]);

    await act(() => c.setLang('en'));
    expect(counts()).toEqual([2, 2, 5]);
    // The view that watches only the order id keeps what it last drew.
    expect(screen.getAllByText('Hello')).toHaveLength(2);
    // The view for the order id first drew "-", then picked up the Chinese text when the id became
    // 42, since any render reads the whole current value. The language change did not redraw it,
    // so one Chinese text remains beside two English ones.
    expect(screen.getByText('你好')).toBeTruthy();
  });
});
