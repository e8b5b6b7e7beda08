/*
 * Follows the states the bloc passes through while a fake use case gives prepared answers. A test
 * adds events, waits for `settled` and compares the whole sequence of states, so a missing or an
 * extra one fails it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { left, right, type Either } from '../../../platform/either/either';
import type { PurchaseFileDownloadParamsDto } from '../../contracts/purchases_use_cases';
import { PurchasesException } from '../../exceptions/purchases_exception';
import { PurchasesDetailBloc } from './purchases_detail_bloc';
import { PurchasesDetailEvent } from './purchases_detail_event';
import type { PurchasesDetailState } from './purchases_detail_state';

/**
 * An `Error` stands for a use case that throws, as opposed to one that returns its failure as a
 * left value.
 */
type Answer = Either<PurchasesException, void> | Error;

/**
 * Answers are used up in the order given, one for each call; once they run out, every further
 * download succeeds.
 */
function setUp(...answers: Answer[]) {
  const download = {
    call: vi.fn((_params: PurchaseFileDownloadParamsDto) => {
      const answer = answers.shift() ?? right(undefined);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }),
  };
  // The bloc reads nothing but the company from its configuration, so the cast object needs no
  // other field.
  const bloc = new PurchasesDetailBloc(download, () => ({ companyId: '1001' }) as ConfigurationDto);
  // The starting state is put in by hand, since the subscription records only the changes after
  // it. That is why each expected sequence begins with "done".
  const states: PurchasesDetailState['type'][] = [bloc.state.type];
  bloc.subscribe(() => states.push(bloc.state.type));
  return { bloc, states, download };
}

const press = () => PurchasesDetailEvent.downloadFile('512', 'invoice', 'FA000512', 'Factura');

describe('PurchasesDetailBloc', () => {
  it('downloads with the company and the document', async () => {
    const { bloc, states, download } = setUp();
    bloc.add(press());
    await bloc.settled();
    expect(download.call.mock.calls[0]?.[0]).toEqual({
      companyId: '1001',
      id: '512',
      type: 'invoice',
      documentNumber: 'FA000512',
      documentName: 'Factura',
    });
    expect(states).toEqual(['done', 'loading', 'downloaded']);
    expect(PurchasesDetailEvent.toText(press())).toMatch(/^PurchasesDetailEvent\.downloadFile\(id: 512, /);
  });

  // An error does not block the bloc: only "loading" makes it drop an event, so the second press
  // starts a new download.
  it('goes done, loading, error, loading, downloaded on a failure and a retry', async () => {
    const { bloc, states } = setUp(left(new PurchasesException()), right(undefined));
    bloc.add(press());
    await bloc.settled();
    bloc.add(press());
    await bloc.settled();
    expect(states).toEqual(['done', 'loading', 'error', 'loading', 'downloaded']);
  });

  // The returned failure and the thrown one must look the same from outside. The loading state
  // between them makes the second error a change of its own.
  it('shows the error twice for two failures, and for a use case that throws', async () => {
    const { bloc, states } = setUp(left(new PurchasesException()), new Error('store gone'));
    bloc.add(press());
    await bloc.settled();
    bloc.add(press());
    await bloc.settled();
    expect(states).toEqual(['done', 'loading', 'error', 'loading', 'error']);
  });

  // The second press is handled while the state is "loading" and leaves no trace: one call, one
  // pair of states. After "downloaded" a third press reaches the use case again.
  it('drops a second download while one runs, and takes one again after it', async () => {
    const { bloc, states, download } = setUp();
    bloc.add(press());
    bloc.add(press());
    await bloc.settled();
    expect(download.call).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['done', 'loading', 'downloaded']);
    bloc.add(press());
    await bloc.settled();
    expect(download.call).toHaveBeenCalledTimes(2);
  });
});
