/*
 * Checks the list rules behind the notification switches: giving some kinds their app titles,
 * folding the call-back kinds 90 to 93 into one group row, and turning a changed switch into the
 * list to save. `entry` builds the server's entries, with ids as numbers or as texts because the
 * rules must treat both alike. Shaping works on the given list itself while saving works on a
 * copy, and the tests hold both to that.
 */
import {
  applyTitleOverrides,
  callBackGroupRow,
  preferencesToSave,
  shapeToggleList,
} from './notification-preference-rules';
import type { NotificationPreference } from './prefernces.service';

/** One server entry: kind, on or off, and the server's title "T<kind>". */
function entry(id: number | string, on = false): NotificationPreference {
  // The other ids follow from the kind: 95 gives alert id 395 and membership id "9095". Without
  // `Number`, a text id would be appended instead, 300 and "95" making "30095".
  return {
    ContentId: id,
    ContentAlertId: 300 + Number(id),
    Preference: on,
    ContentTitle: `T${id}`,
    MembershipContentAlertId: String(9000 + Number(id)),
    AlertCategoryName: 'Cat',
  };
}

/**
 * Reduces a list to title and state in order, which is what the expected tables compare.
 */
const shown = (list: NotificationPreference[]) => list.map((p) => [p.ContentTitle, p.Preference]);

describe('applyTitleOverrides', () => {
  it('gives kinds 94 to 97 the app titles, whether the id is a number or a numeric text, and leaves 90 to 93', () => {
    // Kind 96 comes as a number and as a text, and both must be renamed, so the renaming may not
    // stop at the first match. Kind 98 lies just past the range and keeps its title.
    const list = [entry(90), entry('91'), entry(94), entry('95'), entry(96), entry('96'), entry('97'), entry(98)];
    applyTitleOverrides(list);
    expect(list.map((p) => p.ContentTitle)).toEqual([
      'T90',
      'T91',
      'Favorite Psychic Logs On',
      'Info and Special Offers',
      'Appointment Reminders',
      'Appointment Reminders',
      'Psychic Direct Messages',
      'T98',
    ]);
  });
});

describe('shapeToggleList', () => {
  // Built anew on each call, because shaping changes the list it is given. The titles start as
  // "T94" to "T97", so the app titles expected below show that shaping renames as well.
  const kinds94to97 = () => [entry(94, true), entry('95'), entry(96, true), entry('97')];

  it.each([
    {
      name: 'call-back kinds first: the group row leads, on when one of them is on',
      // Kind 90 alone is on, which is enough to switch the group row on.
      list: () => [entry(90, true), entry(91), entry('92'), entry(93), ...kinds94to97()],
      expected: [
        ['Call Back Updates', true],
        ['Favorite Psychic Logs On', true],
        ['Info and Special Offers', false],
        ['Appointment Reminders', true],
        ['Psychic Direct Messages', false],
      ],
    },
    {
      name: 'call-back kinds last: the first other kind leads and the group row comes second',
      // Kind 94 stands first and keeps its place, so the group row goes to index 1. The only
      // call-back kind that is on has the text id "93", so it must be recognised as a number to
      // switch the row on.
      list: () => [...kinds94to97(), entry(90), entry(91), entry(92), entry('93', true)],
      expected: [
        ['Favorite Psychic Logs On', true],
        ['Call Back Updates', true],
        ['Info and Special Offers', false],
        ['Appointment Reminders', true],
        ['Psychic Direct Messages', false],
      ],
    },
    { name: 'an empty list: the group row alone, off', list: () => [], expected: [['Call Back Updates', false]] },
    {
      name: 'no call-back kinds at all: the group row stays, off',
      // With nothing to fold, the row still goes in after the leading entry, and it is off because
      // no call-back kind is on.
      list: () => [entry(95, true)],
      expected: [
        ['Info and Special Offers', true],
        ['Call Back Updates', false],
      ],
    },
  ])('$name', ({ list, expected }) => {
    expect(shown(shapeToggleList(list(), callBackGroupRow()))).toEqual(expected);
  });

  it('works in place and never leaves a call-back entry in the view', () => {
    const list = [entry(90), entry(91), entry(92), entry(93), entry(94)];
    const shaped = shapeToggleList(list, callBackGroupRow());
    expect(shaped).toBe(list);
    // "-1" is the group row's own id: the four call-back entries have given way to it, so five
    // entries become two.
    expect(list.map((p) => String(p.ContentId))).toEqual(['-1', '94']);
  });

  it('recomputes a reused group row from a new list, but keeps it on a list that holds it already', () => {
    const group = callBackGroupRow();
    shapeToggleList([entry(90, true), entry(94)], group);
    expect(group.Preference).toBe(true);

    // The row is still on from the first list; with 90 and 91 both off it must be worked out again
    // and turn off.
    const next = shapeToggleList([entry(90), entry(91), entry(94)], group);
    expect(shown(next)[0]).toEqual(['Call Back Updates', false]);

    // Plays a switch flipped after shaping. The list no longer holds call-back entries, so working
    // the state out again would turn the row off and lose the change.
    group.Preference = true;
    const again = shapeToggleList(next, group);
    expect(again).toHaveLength(2);
    expect(again[0]).toBe(group);
    expect(group.Preference).toBe(true);
  });
});

describe('preferencesToSave', () => {
  const stored = () => [entry(90), entry('91'), entry(92), entry(93, true), entry('95', true), entry(96)];

  it('changes only the entry of the same kind (ids compare as numbers), in a copy of the stored list', () => {
    const list = stored();
    // The changed row has the number 95 where the stored list has the text "95", and the two must
    // still match.
    const body = preferencesToSave(list, { ...entry(95), ContentId: 95, Preference: false });
    // Only `Preference` is taken from the changed row; the stored entry keeps its text id and its
    // other fields.
    expect(body).toEqual(list.map((p) => (Number(p.ContentId) === 95 ? { ...p, Preference: false } : p)));
    // The stored list itself is left as it was.
    expect(list[4].Preference).toBe(true);
  });

  it.each([
    [true, [true, true, true, true]],
    [false, [false, false, false, false]],
  ])('the group row sets all four call-back kinds to %s and nothing else', (on, callBack) => {
    const body = preferencesToSave(stored(), { ...callBackGroupRow(), Preference: on });
    // The last two values are kinds 95 and 96 as stored, on and off, whichever way the group row
    // was switched.
    expect(body?.map((p) => p.Preference)).toEqual([...callBack, true, false]);
  });

  it.each([
    ['no stored list', null, entry(95)],
    ['a stored value that is no list', { odd: 1 } as unknown as NotificationPreference[], entry(95)],
    ['a kind the stored list lacks', stored(), entry(97, true)],
    ['the group row without any call-back kind stored', [entry(95)], callBackGroupRow()],
  ])('sends nothing for %s', (_name, list, changed) => {
    // Null, not an unchanged list, tells the caller that there is nothing to send.
    expect(preferencesToSave(list, changed)).toBeNull();
  });
});
