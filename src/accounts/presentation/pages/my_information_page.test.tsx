/*
 * Checks what the personal-data page shows for a full record, an empty one and two kinds of
 * failure. The page and its bloc are real; the use case and the session manager are fakes set up
 * by renderInformation. The tests wait for a final element first, since the data arrives after the
 * first render, and then compare the fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { locator } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import { SessionManagerToken, type SessionManager } from '../../../base/components/session/session_manager';
import { Session } from '../../../base/components/session/data/models/session';
import { UserSession } from '../../../base/components/session/data/models/user_session';
import { renderKit, spanishText } from '../../../test_support/kit';
import type { PersonalInformationDto } from '../../contracts/users_dto';
import { MyInformationException } from '../../exceptions/my_information_exception';
import { MyInformationBloc, MyInformationBlocToken } from '../my_information/my_information_bloc';
import { MY_INFORMATION_FIELDS } from '../views/my_information_view';
import { MyInformationPage } from './my_information_page';

const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;
/**
 * The address here differs from the one in `full`, so a test can tell whether the page took it
 * from the session or from the record.
 */
const signedIn = new Session(new Date(0), new UserSession('u', 'Ana', 'ana@lumora.es', 'user'), 't', false);

type Answer = () => Promise<Either<MyInformationException, PersonalInformationDto>>;

/**
 * The same fake session manager goes to the locator and to the bloc, so both see one session. It
 * has getLocalSession alone, which is all the bloc calls.
 */
function renderInformation(answer: Answer, session: Session = signedIn) {
  const call = vi.fn(answer);
  const sessions = { getLocalSession: () => session } as SessionManager;
  locator.registerSingleton(SessionManagerToken, sessions);
  locator.registerFactory(
    MyInformationBlocToken,
    () => new MyInformationBloc({ call }, environment, sessions),
  );
  renderKit(<MyInformationPage />);
  return { call };
}

const valueOf = (testId: string) =>
  within(screen.getByTestId(testId)).getByRole<HTMLInputElement>('textbox').value;
/**
 * Each entry of the table holds a label and a test id; this keeps the member name and reads the
 * input's value. The result has the shape of the record, so it can be compared with it as a whole.
 */
const shown = () =>
  Object.fromEntries(
    Object.entries(MY_INFORMATION_FIELDS).map(([name, [, testId]]) => [name, valueOf(testId)]),
  );

const full: PersonalInformationDto = {
  name: 'Ana García Pérez',
  cifnif: '12345678Z',
  address: 'Calle Mayor 12',
  zipcode: '28013',
  population: 'Madrid',
  province: 'Madrid',
  country: 'España',
  phone: '915550101',
  cellphone: '600100200',
  email: 'otra@lumora.es',
};

// Without the reset, the session and the bloc factory of one test would still be registered in the
// next.
afterEach(() => locator.reset());

describe('MyInformationPage', () => {
  it('shows the ten fields, each under its label, with the e-mail signed in with', async () => {
    const { call } = renderInformation(() => Promise.resolve(right(full)));
    await screen.findByTestId('name_text_field');
    expect(shown()).toEqual({ ...full, email: 'ana@lumora.es' });
    for (const [label, testId] of Object.values(MY_INFORMATION_FIELDS)) {
      expect(within(screen.getByTestId(testId)).getByLabelText(spanishText(label))).toBeDefined();
    }
    expect(call).toHaveBeenCalledOnce();
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ companyId: '1001' }));
  });

  it.each([
    ['signed in', signedIn, 'ana@lumora.es'],
    ['as a guest', Session.guest(), ''],
  ])('shows a record with every field absent as empty fields, %s', async (_case, session, email) => {
    // An empty object is a valid answer, since the record's fields may be absent; it must lead to
    // empty inputs and not to the error state or the text 'undefined'.
    renderInformation(() => Promise.resolve(right({})), session);
    await screen.findByTestId('name_text_field');
    // Built from the page's own field table, so a field added there is expected to be empty here
    // as well.
    const empty = Object.fromEntries(Object.keys(MY_INFORMATION_FIELDS).map((name) => [name, '']));
    expect(shown()).toEqual({ ...empty, email });
  });

  // The two rows take different ways through the bloc: the left is handled by its own branch, the
  // rejected promise by the catch.
  it.each<[string, Answer]>([
    ['a failure', () => Promise.resolve(left(MyInformationException.instance))],
    ['a thrown error', () => Promise.reject(new TypeError('boom'))],
  ])('ends on the bare error placeholder after %s, never a lasting spinner', async (_case, answer) => {
    // The bloc logs a thrown error, so this keeps the expected message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInformation(answer);
    const circle = await screen.findByTestId('error_indicator_circle');
    expect(circle.querySelector('[data-testid="ErrorIcon"]')).not.toBeNull();
    // Neither the spinner nor a field may remain beside the error circle, so the error has to
    // replace the loading view.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('name_text_field')).toBeNull();
  });
});
