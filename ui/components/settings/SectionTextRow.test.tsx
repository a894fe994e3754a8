/*
 * Drives SectionTextRow against a real database held in memory, so the tests see both the stored
 * record and the calls to DB.write. Each editing test binds a record, types into an input, and
 * moves fake timers forward to reach the delayed report. The second group renders the status chip
 * for each text and checks its colour, its test id and whether a press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DB } from '@core/data/database';

import { SectionTextRow } from './SectionTextRow';

// The app's database, opened in memory for this file.
jest.mock('@core/data/database', () => {
  // requireActual is needed here because a plain require inside the factory would ask for the
  // module being mocked.
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});

type Row = Record<string, unknown>;

/**
 * Returns the live stored record, not a copy: what the row writes to it is read back through
 * objectForPrimaryKey.
 */
function storedUser(fields: Row = {}): Row {
  return DB.write(() =>
    DB.create('User', { id: 1, first_name: 'Ana', last_name: 'Ruiz', ...fields }),
  ) as unknown as Row;
}

// An input is named by its placeholder, or by its field without one.
const input = (label: string) => {
  const found = screen.getAllByLabelText(label, { exact: true }).find((node) => node.type === 'TextInput');
  if (!found) throw new Error(`no input labelled ${label}`);
  return found;
};

describe('SectionTextRow', () => {
  let writes: jest.SpyInstance;
  beforeEach(() => {
    // Runs before the spy is installed, so the clean-up is not counted, and frees id 1 for the
    // next storedUser call.
    DB.write(() => DB.deleteAll());
    writes = jest.spyOn(DB, 'write');
    // The row's report waits on setTimeout, so the tests move the clock themselves instead of
    // waiting a second.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('writes each keystroke into the stored record in its own transaction and reports once, 1000 ms after the last', async () => {
    const user = storedUser();
    const onChange = jest.fn();
    await render(<SectionTextRow object={user} property="first_name" label="first name" last onChange={onChange} />);
    expect(input('first name').props.value).toBe('Ana');
    // storedUser also goes through DB.write; clearing the count leaves just the three keystrokes.
    writes.mockClear();

    for (const text of ['B', 'Be', 'Bea']) await fireEvent.changeText(input('first name'), text);
    expect(writes).toHaveBeenCalledTimes(3);
    expect(DB.objectForPrimaryKey('User', 1)?.first_name).toBe('Bea');

    // Each keystroke restarted the wait, so the full 1000 ms count from "Bea": nothing at 999, one
    // report at 1000.
    jest.advanceTimersByTime(999);
    expect(onChange).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('first_name', 'Bea');
  });

  it('writes the last name and reports it under the row’s own property', async () => {
    const user = storedUser();
    const onChange = jest.fn();
    await render(<SectionTextRow object={user} property="first_name" last onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('editProfileLastNameText'), 'Soto');
    expect(DB.objectForPrimaryKey('User', 1)?.last_name).toBe('Soto');
    jest.advanceTimersByTime(1000);
    // The text went to last_name, yet the report carries the property the row was given,
    // first_name.
    expect(onChange).toHaveBeenCalledWith('first_name', 'Soto');
  });

  // This is why the row wraps its assignment in DB.write.
  it('changes the record only inside a transaction: a stored object refuses a bare write', () => {
    const user = storedUser();
    expect(() => {
      user.first_name = 'Outside';
    }).toThrow();
  });

  it('edits a plain record the screen owns the same way', async () => {
    const passwords: Row = { current: '' };
    await render(<SectionTextRow object={passwords} property="current" password />);
    await fireEvent.changeText(input('current'), 'secret');
    expect(passwords.current).toBe('secret');
    // A plain object needs no transaction, but the row takes the same path for both kinds of
    // record.
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('ignores typing without a bound record', async () => {
    const onChange = jest.fn();
    await render(<SectionTextRow property="first_name" onChange={onChange} />);
    await fireEvent.changeText(input('first_name'), 'X');
    jest.advanceTimersByTime(1000);
    // The handler returns before it sets state, so the typed "X" never reaches the controlled
    // input.
    expect(input('first_name').props.value).toBe('');
    expect(writes).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('drops a pending report when the row goes away', async () => {
    const onChange = jest.fn();
    await render(<SectionTextRow object={storedUser()} property="first_name" onChange={onChange} />);
    await fireEvent.changeText(input('first_name'), 'Z');
    // Unmounting clears the timer, so the second that passes afterwards reports nothing.
    await screen.unmount();
    jest.advanceTimersByTime(1000);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SectionTextRow status chip', () => {
  // Columns: chip text, email flag, text colour, the chip's test id, and whether a press is
  // reported. The email flag matters only for "Validate", which needs it to be pressable, and
  // "Validated", which loses its press with it.
  it.each([
    ['Validate', false, '#e1201b', 'emailStatusTouchable', false],
    ['Validate', true, '#e1201b', 'emailStatusTouchable', true],
    ['Validated', true, '#00AE58', 'nickNameStatusTouchable', false],
    ['Validated', false, '#00AE58', 'nickNameStatusTouchable', true],
    ['Rejected', false, '#e1201b', 'nickNameStatusTouchable', true],
    ['Approved', false, '#00AE58', 'nickNameStatusTouchable', true],
    ['In review', false, undefined, 'nickNameStatusTouchable', true],
  ])('"%s" with email %p is drawn %p and pressable: %p', async (status, email, color, testID, pressable) => {
    const onPressStatus = jest.fn();
    await render(
      <SectionTextRow object={{ screenname: 'ana' }} property="screenname" email={email} onPressStatus={onPressStatus}>
        {status}
      </SectionTextRow>,
    );
    const text = screen.getByText(status);
    // Takes the last colour in the style list, since later styles win; undefined means that no
    // style sets one.
    expect([text.props.style].flat().reduce((c, s) => s?.color ?? c, undefined)).toBe(color);
    await fireEvent.press(screen.getByTestId(testID));
    expect(onPressStatus).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});
