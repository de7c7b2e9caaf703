/*
 * Renders the text, password, search, dropdown and date inputs one at a time and drives them as a
 * user would, through their native input elements, then compares the box, the controller's text
 * and the callback calls. Most tests render, settle, act, and settle again wherever a redraw has
 * to be awaited before it can be read. Tests about validation wrap the fields in a small form
 * whose save button runs the validators first. The date and time tests open a picker, send its
 * change event by hand, and then confirm, cancel or go back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormProvider, useForm } from 'react-hook-form';
import type { ReactNode } from 'react';
import { BuildTextField } from './build_text_field';
import { InputPassword } from './input_password';
import { SearchField } from './search_field';
import { CustomDropdown } from './custom_dropdown';
import { InputDateField } from './input_date_field';
import { InputDateTimeField } from './input_date_time_field';
import { TextController } from '../../platform/state/text_controller';
import { ValueNotifier } from './value_notifier';
import { back } from '../../core/context/navigation_extension';
import { navigatorKey } from '../../data/utils/keys';
import { errorOf, fieldByLabel, nativeInput, renderScreen, settle, stubIntersectionObserver } from '../../test/render';
import { useSandbox } from '../../test/msw';

/**
 * Gives undefined for a valid value and the message otherwise. Missing and empty text are both
 * falsy, so an untouched field fails either way.
 */
const required = (text?: string) => (text ? undefined : 'This field is required');

/** A form with a submit button; `saved` holds the values of the last valid submit. */
function TestForm(props: { children: ReactNode; onValid?: (values: Record<string, unknown>) => void }) {
  // `handleSubmit` runs the validators first and calls `onValid` only when all of them pass, so a
  // blocked submit shows as `onValid` never being called. The click handler drops the promise,
  // which is why `submit` has to do the waiting.
  const form = useForm();
  return (
    <FormProvider {...form}>
      {props.children}
      <button type="button" onClick={() => void form.handleSubmit((v) => props.onValid?.(v))()}>
        save
      </button>
    </FormProvider>
  );
}

/** Types into a field host's native input, or into the native input given. */
const type = (field: Element, value: string) =>
  fireEvent.input(field instanceof HTMLInputElement ? field : nativeInput(field), { target: { value } });
/** A search box has the search role, which the text-field finder leaves out. */
const searchBox = () => screen.getByRole<HTMLInputElement>('searchbox', { name: 'Search for student' });

async function submit() {
  // Validation finishes in promises after the click has returned. The async `act` flushes those
  // and the state updates they cause; a synchronous one could return before the error exists.
  await act(async () => {
    fireEvent.click(screen.getByText('save'));
  });
  // The web component redraws its error line a frame later.
  await settle();
}

describe('BuildTextField', () => {
  useSandbox();

  // Every row renders with a limit of 50. With the digit filter on, '4a2' loses its letter and
  // becomes '42'; the last row types 51 characters and must end with the first 50.
  it.each([
    { name: 'keeps digits only when digitsOnly is on', digitsOnly: true, typed: '4a2', expected: '42' },
    { name: 'keeps everything typed otherwise', digitsOnly: false, typed: '4a2', expected: '4a2' },
    { name: 'refuses the 51st character at a limit of 50', digitsOnly: false, typed: 'x'.repeat(51), expected: 'x'.repeat(50) },
  ])('$name', async ({ digitsOnly, typed, expected }) => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<BuildTextField label="Name" controller={controller} maxLength={50} digitsOnly={digitsOnly} onChanged={onChanged} />);
    await settle();
    type(fieldByLabel('Name'), typed);
    // The controller, the native box and the callback must agree on the filtered text. Checking
    // just one would miss a box that still shows the dropped characters.
    expect(controller.text).toBe(expected);
    expect(nativeInput(fieldByLabel('Name')).value).toBe(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  it('does not report a keystroke that the digit filter dropped', async () => {
    // Starting from '4' matters: typing '4a' filters back to '4', which equals the text already
    // held, so there is no change to report.
    const controller = new TextController('4');
    const onChanged = vi.fn();
    render(<BuildTextField label="Age" controller={controller} maxLength={3} digitsOnly numberKeyboard onChanged={onChanged} />);
    await settle();
    type(fieldByLabel('Age'), '4a');
    expect(controller.text).toBe('4');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('counts the characters against the limit and asks for the numeric keyboard', async () => {
    // This text is 12 characters long, spaces and the full stop included, hence the '12/50'
    // expected below.
    const controller = new TextController('Dr. Sutomo H');
    render(<BuildTextField label="Supervisor" controller={controller} maxLength={50} numberKeyboard />);
    await settle();
    expect(within(fieldByLabel('Supervisor')).getByText('12/50')).toBeInTheDocument();
    expect(nativeInput(fieldByLabel('Supervisor'))).toHaveAttribute('inputmode', 'numeric');
  });

  it('shows text set from code without calling onChanged', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<BuildTextField label="Title" controller={controller} maxLength={50} onChanged={onChanged} />);
    await settle();
    // The text is set outside any React event, so `act` is needed to apply the redraw it triggers
    // before the box is read.
    act(() => {
      controller.text = 'Anemia';
    });
    await settle();
    expect(nativeInput(fieldByLabel('Title')).value).toBe('Anemia');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("shows the caller's validator message when the form validates, and none of its own", async () => {
    const onValid = vi.fn();
    const controller = new TextController();
    // Both fields are empty but only Title has a validator, so Title alone must block the submit.
    // Note's empty error line shows that a field without a validator adds no message of its own.
    render(
      <TestForm onValid={onValid}>
        <BuildTextField label="Title" controller={controller} maxLength={50} validator={required} />
        <BuildTextField label="Note" controller={new TextController()} maxLength={100} />
      </TestForm>,
    );
    await settle();
    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(errorOf('Title')).toBe('This field is required');
    expect(errorOf('Note')).toBe('');

    // Text set from code has to reach validation as well as the box: the second submit passes only
    // if the validator now sees 'Anemia'. The single `onValid` call counted below is therefore
    // this second submit.
    act(() => {
      controller.text = 'Anemia';
    });
    await submit();
    expect(onValid).toHaveBeenCalledTimes(1);
  });
});

describe('InputPassword', () => {
  useSandbox();

  it('starts hidden and toggles with the eye button, its icon following', async () => {
    render(
      <TestForm>
        <InputPassword name="password" label="Password" />
      </TestForm>,
    );
    await settle();
    // The same element is checked again after the toggle, so the type must change in place. A
    // toggle that replaced the input would leave this reference on the old one, still of type
    // password.
    const input = nativeInput(fieldByLabel('Password'));
    expect(input).toHaveAttribute('type', 'password');
    // The button's name tells what a click will do, while its icon tells the present state. Hidden
    // text therefore pairs 'Show password' with the visibility_off icon.
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(eye.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'visibility_off.svg');

    fireEvent.click(eye);
    await settle();
    expect(input).toHaveAttribute('type', 'text');
    const hide = screen.getByRole('button', { name: 'Hide password' });
    expect(hide.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'visibility.svg');
  });

  it('saves its text under its name in the form and reports each edit', async () => {
    const onValid = vi.fn();
    const onChanged = vi.fn();
    render(
      <TestForm onValid={onValid}>
        <InputPassword name="newPassword" label="New Passsword" onChanged={onChanged} validator={required} />
      </TestForm>,
    );
    await settle();
    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(errorOf('New Passsword')).toBe('This field is required');

    // The callback is checked before the next submit, so the edit must be reported as it happens
    // and not when the form is saved.
    type(fieldByLabel('New Passsword'), 's3cret');
    expect(onChanged).toHaveBeenLastCalledWith('s3cret');
    await submit();
    // The whole values object is compared: the text must sit under the `name` prop, with no other
    // key beside it.
    expect(onValid.mock.calls[0][0]).toEqual({ newPassword: 's3cret' });
  });
});

describe('SearchField', () => {
  useSandbox();

  it('reports every edit; the close icon empties the box and calls onClear, not onChanged', async () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    render(<SearchField hint="Search for student" onChanged={onChanged} onClear={onClear} />);
    await settle();
    type(searchBox(), 'budi');
    expect(onChanged).toHaveBeenCalledWith('budi');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(searchBox().value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The one call is the typing of 'budi'. A second one would mean that emptying the box was
    // reported as an edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('without onClear the close icon only empties the box', async () => {
    const onChanged = vi.fn();
    render(<SearchField hint="Search for student" onChanged={onChanged} />);
    await settle();
    type(searchBox(), 'sari');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(searchBox().value).toBe('');
    // Comparing the full call list also catches a trailing call with empty text after the close
    // icon.
    expect(onChanged.mock.calls).toEqual([['sari']]);
  });

  it('offers the search action key and the search icon', async () => {
    render(<SearchField hint="Search for student" onChanged={() => {}} />);
    await settle();
    expect(searchBox()).toHaveAttribute('enterkeyhint', 'search');
    expect(document.querySelector('[data-icon="search_outlined.svg"]')).not.toBeNull();
  });
});

interface Supervisor {
  id: string;
  fullname: string;
}
const supervisors: Supervisor[] = [
  { id: '1', fullname: 'dr. Ayu Lestari, Sp.PD' },
  { id: '2', fullname: 'dr. Bambang Wirawan, Sp.B' },
];

/**
 * Supplies the dropdown's props with defaults so that each test names only what it checks.
 * Suggestions match any part of the name without regard to case: 'bam' finds only Bambang, 'zzz'
 * finds nobody, and empty text would match both.
 */
function Dropdown(props: {
  errorText?: ValueNotifier<string | null | undefined>;
  onSelected?: (s: Supervisor) => void;
  onChanged?: (t: string) => void;
  onSubmitted?: (t: string) => void;
  hint?: string;
}) {
  return (
    <CustomDropdown<Supervisor>
      hint={props.hint ?? 'Supervisor'}
      suggestions={(text) => supervisors.filter((s) => s.fullname.toLowerCase().includes(text.toLowerCase()))}
      itemBuilder={(s) => <span>{s.fullname}</span>}
      onSelected={(s, controller) => {
        // The test's callback hears of the choice first. The second argument is the dropdown's
        // controller, and writing the full name to it replaces the typed fragment in the box.
        props.onSelected?.(s);
        controller.text = s.fullname;
      }}
      onChanged={(t) => props.onChanged?.(t)}
      onSubmitted={(t) => props.onSubmitted?.(t)}
      errorText={props.errorText ?? new ValueNotifier<string | null | undefined>(null)}
    />
  );
}

describe('CustomDropdown', () => {
  useSandbox();

  it('labels the field with the hint and "(Required)"', async () => {
    render(<Dropdown hint="Topics" />);
    await settle();
    // The suffix belongs to the label only; the placeholder stays the bare hint.
    expect(nativeInput(fieldByLabel('Topics (Required)'))).toHaveAttribute('placeholder', 'Topics');
  });

  it('lists the suggestions for the typed text, or "No Items Found"', async () => {
    const onChanged = vi.fn();
    render(<Dropdown onChanged={onChanged} />);
    await settle();
    type(fieldByLabel('Supervisor (Required)'), 'bam');
    expect(onChanged).toHaveBeenCalledWith('bam');
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['dr. Bambang Wirawan, Sp.B']);
    // The second typing replaces the first in the same field, so the list shown for 'bam' must
    // also go away.
    type(fieldByLabel('Supervisor (Required)'), 'zzz');
    // Nothing to choose: the words are a status, not an empty list of options.
    expect(within(screen.getByRole('status', { name: 'Supervisor' })).getByText('No Items Found')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('hands the chosen item and its controller to the caller; the close icon empties the box only', async () => {
    const onSelected = vi.fn();
    const onChanged = vi.fn();
    render(<Dropdown onSelected={onSelected} onChanged={onChanged} />);
    await settle();
    type(fieldByLabel('Supervisor (Required)'), 'ayu');
    fireEvent.click(screen.getByRole('option', { name: 'dr. Ayu Lestari, Sp.PD' }));
    await settle();
    expect(onSelected).toHaveBeenCalledWith(supervisors[0]);
    expect(nativeInput(fieldByLabel('Supervisor (Required)')).value).toBe('dr. Ayu Lestari, Sp.PD');
    expect(screen.queryByRole('listbox')).toBeNull();

    // Typing 'ayu' has already called `onChanged`. Clearing the record here makes the later check
    // speak of the close icon alone.
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(nativeInput(fieldByLabel('Supervisor (Required)')).value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    // Still the one call from choosing the item: emptying the box does not count as a new
    // selection.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('hears each keystroke in onChanged and only the keyboard submit in onSubmitted', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<Dropdown onChanged={onChanged} onSubmitted={onSubmitted} />);
    await settle();
    type(fieldByLabel('Supervisor (Required)'), 'b');
    type(fieldByLabel('Supervisor (Required)'), 'ba');
    expect(onChanged.mock.calls).toEqual([['b'], ['ba']]);
    expect(onSubmitted).not.toHaveBeenCalled();
    // Enter submits the text as it stands, 'ba', and closes the list. It is not an edit, so
    // `onChanged` stays at its two calls from the typing.
    fireEvent.keyDown(fieldByLabel('Supervisor (Required)'), { key: 'Enter' });
    expect(onSubmitted.mock.calls).toEqual([['ba']]);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it("shows the caller's error text, and redraws when the caller changes it", async () => {
    // The test keeps this notifier so that it can change the error after the first render without
    // rendering the dropdown again.
    const errorText = new ValueNotifier<string | null | undefined>(null);
    render(<Dropdown errorText={errorText} />);
    await settle();
    // A function, because the error line must be read anew after each redraw; a stored string
    // would stay at its first value.
    const error = () => errorOf('Supervisor (Required)');
    expect(error()).toBe('');
    act(() => {
      errorText.value = 'This field is required, please select again.';
    });
    await settle();
    expect(error()).toBe('This field is required, please select again.');
    expect(nativeInput(fieldByLabel('Supervisor (Required)'))).toHaveAttribute('aria-invalid', 'true');
    // Null means no error. The check below accepts either a missing `aria-invalid` or one that is
    // not 'true'.
    act(() => {
      errorText.value = null;
    });
    await settle();
    expect(nativeInput(fieldByLabel('Supervisor (Required)'))).not.toHaveAttribute('aria-invalid', 'true');
  });

  it('puts the initial text in its own controller', async () => {
    // No controller is passed in and nothing is typed or chosen, so the name in the box can come
    // only from `initialText`.
    render(
      <CustomDropdown<Supervisor>
        hint="Supervisor"
        initialText="dr. Ayu Lestari, Sp.PD"
        suggestions={() => supervisors}
        itemBuilder={(s) => s.fullname}
        onSelected={() => {}}
        errorText={new ValueNotifier<string | null | undefined>(null)}
      />,
    );
    await settle();
    expect(nativeInput(fieldByLabel('Supervisor (Required)')).value).toBe('dr. Ayu Lestari, Sp.PD');
  });
});

/** The picker dialog on top of the stack, with the value it started on. */
function openPicker() {
  // Gives null while no picker is in the document. `querySelector` takes the first match, so
  // callers rely on having one picker open at a time.
  const datetime = document.querySelector('ion-datetime') as (HTMLElement & { value: string; presentation: string; min?: string; max?: string }) | null;
  return datetime;
}

/**
 * Needs an open picker, hence the non-null assertion. The value is a local date and time without
 * an offset, and the event only changes the picker's choice: the field takes it over once OK is
 * clicked.
 */
function pick(value: string) {
  const datetime = openPicker()!;
  datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
}

describe('InputDateField and InputDateTimeField', () => {
  useSandbox();

  // The picker's web component uses `IntersectionObserver` to notice when it becomes visible, and
  // simulated DOMs such as jsdom do not have it. The stub must be in place before the first picker
  // is drawn.
  beforeAll(() => stubIntersectionObserver());
  afterEach(async () => {
    // Done here rather than at the end of the test that fakes the clock, so a failed assertion
    // cannot leave the fixed day in force for later tests.
    vi.useRealTimers();
    // Lets a modal finish presenting before the page under it is taken down.
    await settle();
  });

  // Clicking the field opens the picker; settling lets the dialog appear before a caller looks for
  // it.
  async function tapField(name: string) {
    fireEvent.click(screen.getByRole('textbox', { name }));
    await settle();
  }

  // The first text is in the field's own long form and decides the starting day. '04/03/2024' is a
  // date to a reader but not in that form, so the picker starts on today, just as with no text.
  it.each([
    { name: 'a date in the controller', text: 'Monday, 04 March 2024', start: '2024-03-04' },
    { name: 'an empty controller (today)', text: '', start: '2026-07-15' },
    { name: 'a text that does not read as a date (today)', text: '04/03/2024', start: '2026-07-15' },
  ])('opens the picker from 1950 to 2100 on $name', async ({ text, start }) => {
    // Only `Date` is faked. Timers stay real, because settling and presenting the dialog may
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 6 is July and today becomes 2026-07-15 in local time.
    vi.setSystemTime(new Date(2026, 6, 15, 10, 30));
    await renderScreen(<InputDateField controller={new TextController(text)} hint="Date" />);
    await settle();
    await tapField('Date');
    const picker = openPicker()!;
    // The first ten characters are the day, such as '2024-03-04'; the time that may follow is of
    // no interest here.
    expect(picker.value.slice(0, 10)).toBe(start);
    expect(picker.presentation).toBe('date');
    expect(picker.min?.slice(0, 10)).toBe('1950-01-01');
    expect(picker.max?.slice(0, 10)).toBe('2100-01-01');
  });

  it('writes the picked day as "EEEE, dd MMMM yyyy" and reports it at midnight', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    await renderScreen(<InputDateField controller={controller} hint="Date" onChanged={onChanged} />);
    await settle();
    await tapField('Date');
    // The event carries 10:30 on purpose: the reported date must be 4 March at 00:00, which shows
    // that the time is dropped.
    act(() => pick('2024-03-04T10:30:00'));
    fireEvent.click(screen.getByText('OK'));
    await settle();
    expect(controller.text).toBe('Monday, 04 March 2024');
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 4, 0, 0, 0));
    // The page itself is one entry on the stack, so a depth of 1 means the picker has been removed
    // from it.
    expect(navigatorKey.require().depth).toBe(1);
  });

  // Both ways out must behave alike: the Cancel button, and a step back that never touches the
  // picker's buttons.
  it.each([
    { name: 'Cancel', close: () => fireEvent.click(screen.getByText('Cancel')) },
    { name: 'a dismissed picker', close: () => act(() => back()) },
  ])('keeps the previous text after $name', async ({ close }) => {
    const controller = new TextController('Monday, 04 March 2024');
    const onChanged = vi.fn();
    await renderScreen(<InputDateField controller={controller} hint="Date" onChanged={onChanged} />);
    await settle();
    await tapField('Date');
    // Another day is chosen before closing. Without this step the test would also pass for a field
    // that wrote every choice straight to its controller.
    act(() => pick('2024-05-01T00:00:00'));
    close();
    await settle();
    expect(controller.text).toBe('Monday, 04 March 2024');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('writes initialText into the controller when first shown', async () => {
    const controller = new TextController();
    await renderScreen(<InputDateField controller={controller} hint="Date" initialText="Friday, 01 March 2024" />);
    await settle();
    expect(controller.text).toBe('Friday, 01 March 2024');
  });

  it('time field: starts at the hour of its date and reports the picked time on that day', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    // The date gives both the day and the starting time: 09:15 on 4 March must reach the picker as
    // '2024-03-04T09:15:00', in local time with no shift.
    await renderScreen(<InputDateTimeField controller={controller} hint="Start Time" date={new Date(2024, 2, 4, 9, 15)} onChanged={onChanged} />);
    await settle();
    expect(fieldByLabel('Start Time (Required)')).toBeInTheDocument();
    await tapField('Start Time (Required)');
    const picker = openPicker()!;
    expect(picker.presentation).toBe('time');
    expect(picker.value).toBe('2024-03-04T09:15:00');
    act(() => pick('2024-03-04T14:05:00'));
    fireEvent.click(screen.getByText('OK'));
    await settle();
    expect(controller.text).toBe('14:05');
    // The text holds only '14:05', but the callback gets a full date: the picked time joined to 4
    // March, the day of the `date` prop.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 4, 14, 5, 0));
  });

  it("time field: the caller's validator runs when the form validates", async () => {
    const onValid = vi.fn();
    // The `date` prop does not count as a filled field. The controller's text stays empty until a
    // time is picked, so the validator still returns its message.
    await renderScreen(<TestForm onValid={onValid}>
        <InputDateTimeField controller={new TextController()} hint="End Time" date={new Date(2024, 2, 4)} validator={required} />
      </TestForm>);
    await settle();
    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(errorOf('End Time (Required)')).toBe('This field is required');
  });
});
