// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settingsFromEnv } from '../settings';
import { configurationItems } from './configurator';
import { ConfigurationResponse } from '../../src/configuration/data/models/configuration_response';
import { ConfiguratorMapper } from '../../src/configuration/domain/mappers/configurator_mapper';

describe('the demo company configuration', () => {
  it('decodes and maps into a complete configuration', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const items = configurationItems(settingsFromEnv({})).map((json) => ConfigurationResponse.fromJson(json));
    const c = new ConfiguratorMapper().mapConfigurator(items);
    expect(c.lightColor).toBeDefined();
    expect(c.darkColor).toBeDefined();
    expect(c.languages?.availableLanguages.map((l) => l.isoCode)).toEqual(['es', 'ca', 'en']);
    expect(c.userCreation).toBe(true);
    expect(c.companyId).toBe('1001');
    expect(c.contactEmail).not.toBe('');
    // The company's own pictures, not the built-in ones.
    expect(c.companyLogo.length).toBeGreaterThan(1000);
  });
});
