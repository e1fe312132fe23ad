/*
 * Checks the notes dialog through an owner that holds its visibility, as a screen would, and on
 * its own with props a test can swap. The text being typed lives in the dialog: it starts from the
 * note prop, survives renders that bring the same note, gives way when a different note arrives,
 * and leaves through onChangeNote when Save or Update is pressed. Cancel drops it. The read-only
 * form has no buttons, so a tap outside the card closes it, while the editable form ignores that
 * tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { NotesModal, limitNote } from '../NotesModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface OwnerProps {
  note: string | null;
  readonly?: boolean;
  onChangeNote?: (note: string | null) => void;
}

/** A screen that owns the dialog: it opens and closes it and re-renders on its own clock. */
function Owner({ note, readonly = false, onChangeNote = () => undefined }: OwnerProps) {
  const [visible, setVisible] = useState(false);
  // Just the setter is kept: raising the count forces a render of the owner with the same note,
  // which typed text has to survive.
  const [, setTicks] = useState(0);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="tick" onPress={() => setTicks((t) => t + 1)} />
      <NotesModal
        visible={visible}
        note={note}
        readonly={readonly}
        onChangeNote={onChangeNote}
        onChangeVisibleNotesModal={() => setVisible(false)}
      />
    </>
  );
}

function field() {
  return screen.getByTestId('notes-modal-input');
}

describe('NotesModal, editable', () => {
  it('opens on a session without a note with an empty field and "Save", hands back null untouched and closes', async () => {
    const onChangeNote = jest.fn();
    render(<Owner note={null} onChangeNote={onChangeNote} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('NOTES')).toBeTruthy();
    expect(
      screen.getByText(
        'Add extra information like your current\nBMI, Body Fat, Calorie Intake, exercise\ntime, specific measurements or any\nother related data',
      ),
    ).toBeTruthy();
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByText('Save'));
    // Null, not '': an untouched field gives the note back as it came, although the field itself
    // shows null as ''.
    expect(onChangeNote).toHaveBeenCalledWith(null);
    // The clock moves inside act so that the hide can finish and React can apply it before the
    // title is looked for.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('NOTES')).toBeNull();
  });

  it('opens on a note with the note and "Update"; a cleared field hands back an empty text', () => {
    const onChangeNote = jest.fn();
    render(<Owner note="Felt strong" onChangeNote={onChangeNote} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(field().props.value).toBe('Felt strong');
    // Clearing a stored note yields '' rather than null, so the owner can tell a wiped note from
    // an untouched missing one.
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByText('Update'));
    expect(onChangeNote).toHaveBeenCalledWith('');
  });

  it("keeps what is typed across the owner's re-renders, and starts again from the note at the next opening", () => {
    const onChangeNote = jest.fn();
    render(<Owner note="stored" onChangeNote={onChangeNote} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.changeText(field(), 'typed');
    fireEvent.press(screen.getByTestId('tick'));
    expect(field().props.value).toBe('typed');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChangeNote).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    expect(field().props.value).toBe('stored');
  });

  it('takes up a new note handed in while it is open', () => {
    // Rendered without the owner because visible has to stay true while the note changes; the new
    // note wins over the typed text.
    const view = render(<NotesModal visible note="first" />);
    fireEvent.changeText(field(), 'typed');
    view.rerender(<NotesModal visible note="second" />);
    expect(field().props.value).toBe('second');
  });

  it('stops at 1000 characters, also when pasting', () => {
    render(<Owner note={null} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(field().props.maxLength).toBe(1000);
    fireEvent.changeText(field(), 'x'.repeat(1500));
    expect(field().props.value).toHaveLength(1000);
    // The emoji takes two UTF-16 units, so this text is 1001 units long. A plain cut at 1000 would
    // leave half a surrogate pair; the limit drops the whole emoji and keeps 999 characters.
    expect(limitNote(`${'x'.repeat(999)}😀`)).toBe('x'.repeat(999));
  });

  it('ignores taps outside the card', () => {
    const onClose = jest.fn();
    render(<NotesModal visible note="n" onChangeVisibleNotesModal={onClose} />);
    fireEvent.press(screen.getByTestId('notes-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('NotesModal, read-only', () => {
  it('shows the note as selectable text without buttons and closes on a tap outside', () => {
    const onClose = jest.fn();
    render(<NotesModal visible readonly note="Leg day" onChangeVisibleNotesModal={onClose} />);
    expect(screen.getByText('360 SESSION NOTES')).toBeTruthy();
    expect(screen.getByText('Leg day').props.selectable).toBe(true);
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.press(screen.getByTestId('notes-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
