/*
 * Checks the detail rules as a plain function first, then page 3 as the member meets it, inside
 * the whole sign-up wizard with a mocked API. Requests stay unanswered until a test takes the
 * callback out of the mock's recorded call and runs it, so a reply arrives exactly when the test
 * wants. A callback can therefore be fetched only after the page has made the request. What was
 * sent, what was alerted and which page is showing are the results compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../services/types';
import { renderScreen } from '../../testing/renderWithServices';
import { checkProfileDetails, type DetailsChoice } from './profileDetailsRules';
import { SignupScreen } from './SignupScreen';
import type { SignupMember } from './signupTypes';
import { ValidationMessages } from './ValidationMessages';

vi.mock('../app/start', () => ({ start: vi.fn(), askMemberAhead: vi.fn() }));

/**
 * The API functions take the body, then the success callback, then the failure callback, so
 * `mock.calls[n][1]` is cast to `Ok` and `[2]` to `Fail`. An `Ok` with null plays a request that
 * ended without a reply.
 */
type Ok = (reply: ApiReply | null) => void;
type Fail = (error?: Error | null) => void;
/**
 * Two names begin with "Lake" and one does not, so a filter that lets everything through, or
 * matches one city too few, shows up in the suggestions.
 */
const CITIES = {
  status: { success: true },
  cities: {
    locations: [
      { id: 11, city: 'Lakeview', state: 'North' },
      { id: 12, city: 'Lake Elm', state: 'South' },
      { id: 13, city: 'Pinecrest', state: 'North' },
    ],
  },
};

describe('checkProfileDetails', () => {
  // The rows below change one field of this choice, so a message can be traced to that field.
  // Dates are day first: '31-12-2008' further down could not be read otherwise.
  const VALID: DetailsChoice = { gender: 1, dob: '04-05-1990', locationId: 11 };
  it.each<[string, DetailsChoice, string | null]>([
    ['everything chosen', VALID, null],
    ['"Man" counts as chosen', { ...VALID, gender: 0 }, null],
    ['nothing chosen: only the gender', {}, ValidationMessages.GENDER],
    ['no birthday', { ...VALID, dob: '' }, ValidationMessages.DOB],
    ['a birthday 17 years back', { ...VALID, dob: '01-01-2009' }, ValidationMessages.INVALID_DOB],
    // Only the years count: late in 2008 is still 18 by the year.
    ['a birthday 18 years back by the year', { ...VALID, dob: '31-12-2008' }, null],
    ['no city', { ...VALID, locationId: undefined }, ValidationMessages.LOCATION],
  ])('%s', (_label, choice, message) => {
    // The year is passed in, so the rows do not age: 2026 - 2009 = 17 is refused and 2026 - 2008 =
    // 18 passes.
    expect(checkProfileDetails(choice, 2026)).toBe(message);
  });
});

/**
 * An empty `authCode` leaves the prop out altogether, while leaving out the argument gives 'tok'.
 */
function openAtPage3(user: SignupMember = { name: 'Asha Rao' }, authCode = 'tok') {
  const view = renderScreen(SignupScreen, { goToScreen: 3, ...(authCode ? { authCode } : {}), user });
  view.advance(1);
  // Queries stay inside page 3, so a button or field with the same name elsewhere in the wizard
  // cannot match.
  const page = within(screen.getByTestId('signupPage3'));
  // Answers the first load, and throws if the page never asked for cities. `act` applies the state
  // change before the next assertion reads the page.
  const answerCities = (reply: ApiReply | null) =>
    act(() => (view.api.getLocationList.mock.calls[0][1] as Ok)(reply));
  const typeCity = (text: string) =>
    fireEvent.change(page.getByPlaceholderText('City'), { target: { value: text } });
  const cityField = () => page.getByPlaceholderText('City') as HTMLInputElement;
  const next = () => fireEvent.click(page.getByRole('button', { name: 'Next' }));
  // `getAllByRole` throws when it finds nothing, so a missing list is turned into an empty array
  // first.
  const suggestions = () =>
    page.queryByTestId('city-suggestions')
      ? within(page.getByTestId('city-suggestions')).getAllByRole('button')
      : [];
  // Takes year-month-day, as a date input does, while the page keeps day-month-year. The input and
  // Confirm are looked up on the whole screen, so the picker need not be drawn inside page 3.
  const pickBirthday = (iso: string) => {
    fireEvent.click(page.getByRole('button', { name: 'Birthday' }));
    fireEvent.change(screen.getByLabelText('Birthday', { selector: 'input' }), { target: { value: iso } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  };
  // The page passes its message as the alert's title with an empty body, so the titles carry the
  // whole text.
  const alerts = () => view.alert.alerts.map((a) => a.title);
  // `hidden: true` keeps the button findable once the wizard has moved on and page 3 is hidden
  // from accessibility queries.
  const busy = () =>
    page.getByRole('button', { name: 'Next', hidden: true }).getAttribute('aria-busy') === 'true';
  return { ...view, page, answerCities, typeCity, cityField, next, suggestions, pickBirthday, alerts, busy };
}

describe('ProfileDetailsStep', () => {
  it('loads the cities with the token and suggests them from the third character, whatever the case', () => {
    const step = openAtPage3();
    expect(step.api.getLocationList.mock.calls[0][0]).toEqual({ authCode: 'tok' });
    step.answerCities(CITIES);
    step.typeCity('la');
    // Two characters are one short of the minimum.
    expect(step.suggestions()).toEqual([]);
    step.typeCity('LAK');
    expect(step.suggestions().map((b) => b.textContent)).toEqual(['Lakeview, North', 'Lake Elm, South']);
  });

  it('shows the picked city on every pick, and sends the choices with the name and the typed about text', () => {
    const step = openAtPage3({ name: 'Asha Rao', aboutMe: 'Tea lover' });
    step.answerCities(CITIES);
    step.typeCity('lake');
    fireEvent.click(step.suggestions()[1]);
    expect(step.cityField().value).toBe('Lake Elm, South');
    expect(step.suggestions()).toEqual([]);
    // Typing the same text again and picking the same city again still shows its label.
    step.typeCity('lake');
    fireEvent.click(step.suggestions()[1]);
    expect(step.cityField().value).toBe('Lake Elm, South');

    fireEvent.click(step.page.getByRole('radio', { name: 'Man' }));
    // 4 May 1990 goes in as '1990-05-04' and must leave as '04-05-1990'.
    step.pickBirthday('1990-05-04');
    fireEvent.change(step.page.getByPlaceholderText('About Yourself (Optional)'), {
      target: { value: 'Hikes' },
    });
    step.next();
    expect(step.alerts()).toEqual([]);
    // `toEqual` fixes the whole body: gender 0 travels as the string '0', the second suggestion
    // gives id 12, and the typed 'Hikes' wins over the stored 'Tea lover'.
    expect(step.api.updateProfileDetails.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      name: 'Asha Rao',
      aboutMe: 'Hikes',
      dob: '04-05-1990',
      gender: '0',
      locationId: 12,
    });
    // The save has not been answered, so the button must still be waiting.
    expect(step.busy()).toBe(true);
  });

  it('takes the prefilled member: its city is chosen and an empty about field sends its about text', () => {
    const step = openAtPage3({
      name: 'Asha Rao',
      gender: 1,
      dob: '04-05-1990',
      aboutMe: 'Tea lover',
      location: { id: 13, city: 'Pinecrest', state: 'North' },
    });
    // The city list has not been answered here, so this label can come only from the member's own
    // record.
    expect(step.cityField().value).toBe('Pinecrest, North');
    // Typing without a pick keeps the city chosen before.
    step.typeCity('Lakeview');
    step.next();
    // Still 13, Pinecrest, though the field now reads 'Lakeview': typing alone does not touch the
    // chosen id.
    expect(step.api.updateProfileDetails.mock.calls[0][0]).toMatchObject({
      aboutMe: 'Tea lover',
      gender: '1',
      locationId: 13,
    });
  });

  // The rows follow the order of the checks: gender, birthday, city. In the last one the text
  // equals a city's name, yet without a pick there is no id to send.
  it.each([
    ['nothing chosen', {}, ValidationMessages.GENDER],
    ['a prefilled birthday 17 years back', { gender: 0, dob: '01-01-2009' }, ValidationMessages.INVALID_DOB],
    ['a city typed but not picked', { gender: 0, dob: '04-05-1990' }, ValidationMessages.LOCATION],
  ])('alerts only the first failure: %s', (_label, user, message) => {
    const step = openAtPage3(user);
    step.answerCities(CITIES);
    step.typeCity('Lakeview');
    step.next();
    expect(step.alerts()).toEqual([message]);
    expect(step.api.updateProfileDetails).not.toHaveBeenCalled();
  });

  // Columns are the label, the reply, the alert titles expected and the page that must be showing
  // afterwards.
  it.each([
    ['an accepted save moves on to the interests', { status: { success: true } }, [], 4],
    ['a refusal alerts its message', { status: { success: false, message: 'Too young' } }, ['Too young'], 3],
    ['no reply alerts the server error', null, ['Oops! something went wrong.'], 3],
  ])('%s', (_label, reply, alerts, page) => {
    const step = openAtPage3({ gender: 0, dob: '04-05-1990', location: { id: 13, city: 'Pinecrest' } });
    step.next();
    act(() => (step.api.updateProfileDetails.mock.calls[0][1] as Ok)(reply));
    expect(step.alerts()).toEqual(alerts);
    // A missing `aria-hidden` counts as showing too, so the test rules out only the value 'true'.
    expect(screen.getByTestId(`signupPage${page}`).getAttribute('aria-hidden')).not.toBe('true');
    expect(step.busy()).toBe(false);
  });

  it('turns its spinner off when the save fails, and a second press sends again', () => {
    const step = openAtPage3({ gender: 0, dob: '04-05-1990', location: { id: 13, city: 'Pinecrest' } });
    step.next();
    // Pressed again before any answer: the busy guard drops it, so the count below stays at one.
    step.next();
    expect(step.api.updateProfileDetails).toHaveBeenCalledTimes(1);
    act(() => (step.api.updateProfileDetails.mock.calls[0][2] as Fail)(new Error('Network request failed')));
    expect(step.busy()).toBe(false);
    step.next();
    expect(step.api.updateProfileDetails).toHaveBeenCalledTimes(2);
  });

  it('without a token loads no cities, and a refused load leaves them unloaded without a word', () => {
    const first = openAtPage3({}, '');
    first.typeCity('Lakeview');
    expect(first.api.getLocationList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('city-suggestions')).toBeNull();
    // Without this, two wizards would be in the document and `getByTestId('signupPage3')` would
    // fail on the duplicate.
    first.unmount();
    const step = openAtPage3({}, 'tok2');
    step.answerCities({ status: { success: false, message: 'No' } });
    step.typeCity('Lakeview');
    expect(step.suggestions()).toEqual([]);
    expect(step.alerts()).toEqual([]);
  });
});
