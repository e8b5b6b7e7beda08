/*
 * Drives the bloc with a stubbed use case and a real ServiceLocator, to check what each outcome
 * leaves in the state and in the locator. keepConfiguration ties the two together: it registers
 * the configuration and then calls back. A stub's result is fixed when it is made, so a test that
 * needs another outcome builds another bloc.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../platform/locator/service_locator';
import { left, right } from '../../../platform/either/either';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { GetConfigurationUseCase } from '../../domain/use_cases/get_configuration_use_case';
import { ConfigurationException } from '../../exceptions/configuration_exception';
import { keepConfiguration } from '../../register_configuration';
import { ConfigurationBloc } from './configuration_bloc';
import { ConfigurationEvent } from './configuration_event';
import { ConfigurationState } from './configuration_state';

/**
 * The stub has just the method the bloc calls, hence the cast through unknown. A failure is a
 * resolved left value, as with the real use case, not a rejected promise.
 */
const useCase = (result: Awaited<ReturnType<GetConfigurationUseCase['getConfigurator']>>) =>
  ({ getConfigurator: () => Promise.resolve(result) }) as unknown as GetConfigurationUseCase;

describe('ConfigurationBloc', () => {
  it('registers each fetched configuration in place of the earlier one', async () => {
    const services = new ServiceLocator();
    const first = { companyId: 'A' } as ConfigurationDto;
    const second = { companyId: 'B' } as ConfigurationDto;
    const keep = keepConfiguration(services, () => undefined);
    const bloc = new ConfigurationBloc(useCase(right(first)), keep);
    expect(bloc.state).toEqual(ConfigurationState.initial());
    bloc.add(ConfigurationEvent.getConfiguration('1001'));
    // The handler awaits the use case, so right after add() the state is still the initial one;
    // settled() waits for the handling to end.
    await bloc.settled();
    expect(bloc.state).toEqual(ConfigurationState.done(first));
    expect(services.get(ConfigurationDtoToken)).toBe(first);

    // The second bloc shares keep, and so the locator, with the first: registering under a token
    // already taken has to replace the value.
    const again = new ConfigurationBloc(useCase(right(second)), keep);
    again.add(ConfigurationEvent.getConfiguration('1001'));
    await again.settled();
    expect(services.get(ConfigurationDtoToken)).toBe(second);
  });

  it('tells of a registered configuration before its state shows, and of nothing on a failure', async () => {
    const services = new ServiceLocator();
    const told: unknown[] = [];
    // Reads the locator at the moment of the call, so what it pushes proves that the configuration
    // was registered by then.
    const registered = () => told.push(services.get(ConfigurationDtoToken));
    const fetched = { companyId: 'A' } as ConfigurationDto;
    const bloc = new ConfigurationBloc(useCase(right(fetched)), keepConfiguration(services, registered));
    bloc.subscribe(() => told.push('state'));
    bloc.add(ConfigurationEvent.getConfiguration('1001'));
    await bloc.settled();
    expect(told).toEqual([fetched, 'state']);

    // This bloc writes to the same list but has no state subscriber, so an unchanged list means
    // that keep was not called.
    const failing = new ConfigurationBloc(
      useCase(left(new TypeError('x'))),
      keepConfiguration(services, () => told.push('no')),
    );
    failing.add(ConfigurationEvent.getConfiguration('1001'));
    await failing.settled();
    expect(told).toEqual([fetched, 'state']);
  });

  it('ends in the error state with its own exception, whatever the failure', async () => {
    const services = new ServiceLocator();
    // The real use case rethrows a TypeError; here it is just a failure with a message of its own,
    // to show that nothing of it reaches the state.
    const bloc = new ConfigurationBloc(
      useCase(left(new TypeError('x'))),
      keepConfiguration(services, () => undefined),
    );
    bloc.add(ConfigurationEvent.getConfiguration('1001'));
    await bloc.settled();
    expect(bloc.state.type).toBe('error');
    // The type check narrows the state for TypeScript, as exception exists only on the error
    // state.
    const exception = bloc.state.type === 'error' ? bloc.state.exception : undefined;
    expect(exception).toBeInstanceOf(ConfigurationException);
    expect(exception?.message).toBe('Error retrieving data from configurator.');
    expect(services.isRegistered(ConfigurationDtoToken)).toBe(false);
    // The bloc passes an empty stack trace, so nothing stands between "StackTrace: " and the
    // closing bracket.
    expect(ConfigurationState.toText(bloc.state)).toBe(
      'ConfigurationState.error(exception:  [ KorvanException ]: Error retrieving data from configurator. , StackTrace: )',
    );
  });
});
