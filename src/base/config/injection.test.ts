/*
 * Checks the lifetimes that the table sets: one shared location manager, and a new object at each
 * lookup for three sample factories.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../platform/locator/service_locator';
import { configureDependencies } from './injection';
import { AppEnvironmentDtoToken, AppEnvironmentImpl } from './app_environment';
import { LocationManagerImpl, LocationManagerToken } from '../components/location/location_manager';
import { LogManagerImpl, LogManagerToken } from '../components/log/log_manager';
import { ImageCacheHelper, ImageCacheHelperToken } from '../utils/image_cache_helper';

describe('configureDependencies', () => {
  it('shares the one location manager and builds the rest anew at every lookup', () => {
    // A fresh locator keeps these registrations apart from the app's shared one. It can start
    // empty because the entries looked up here are built without constructor arguments; one that
    // resolves the configuration or the container would need that registered first.
    const locator = configureDependencies(new ServiceLocator());
    expect(locator.get(LocationManagerToken)).toBeInstanceOf(LocationManagerImpl);
    expect(locator.get(LocationManagerToken)).toBe(locator.get(LocationManagerToken));
    expect(locator.get(AppEnvironmentDtoToken)).toBeInstanceOf(AppEnvironmentImpl);
    expect(locator.get(AppEnvironmentDtoToken)).not.toBe(locator.get(AppEnvironmentDtoToken));
    expect(locator.get(LogManagerToken)).toBeInstanceOf(LogManagerImpl);
    expect(locator.get(LogManagerToken)).not.toBe(locator.get(LogManagerToken));
    expect(locator.get(ImageCacheHelperToken)).toBeInstanceOf(ImageCacheHelper);
    expect(locator.get(ImageCacheHelperToken)).not.toBe(locator.get(ImageCacheHelperToken));
  });
});
