/*
 * Turns a fixture of parameter groups into the list of configuration items that the back office
 * serves for its one known company. The fixture is read when the module loads, the items are built
 * when the route is registered, and each accepted request gets that same prepared list. A group
 * brings its value ready-made or as image file names, which are replaced by inline data URIs.
 * Value and schema travel as JSON text inside the JSON answer, so a client has to parse them a
 * second time.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { envelope, rejectsUnknownCompany } from './envelope';
import type { BackofficeSettings } from '../settings';

/**
 * A group is expected to carry "value" or "images"; if it has both, "value" wins and the images
 * are not read.
 */
interface Group {
  parameterName: string;
  description: string;
  groupDescription: string;
  value?: Record<string, unknown>;
  images?: Record<string, string>;
}

/**
 * The cast checks nothing at run time; a missing file or broken JSON throws on import.
 */
const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/configurator.json', import.meta.url), 'utf8'),
) as {
  appName: string;
  code: string;
  groups: Record<string, Group>;
};
/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace
 * "images" instead of going inside it.
 */
const images = new URL('../fixtures/images/', import.meta.url);

function dataUri(file: string): string {
  return `data:image/png;base64,${readFileSync(new URL(file, images)).toString('base64')}`;
}

/** The back office describes each group's settings with a JSON schema of its own. */
function schemaOf(group: string, value: Record<string, unknown>): string {
  // Only these four keys get a described property, while defaultProperties names every key.
  // Numbering follows the filter: a value with just contactEmail and corporativeUrl gives them
  // propertyOrder 1 and 2.
  const described = ['contactEmail', 'privacityLink', 'serviceTermsLink', 'corporativeUrl'].filter(
    (k) => k in value,
  );
  return JSON.stringify({
    $schema: 'http://json-schema.org/draft-04/schema#',
    additionalProperties: false,
    title: group,
    type: 'object',
    id: `urn:lumora:configurator:${group.toLowerCase()}`,
    options: { disable_collapse: false, disable_edit_json: true, disable_properties: true, collapsed: false },
    defaultProperties: Object.keys(value),
    properties: Object.fromEntries(
      described.map((key, i) => [
        key,
        {
          type: 'string',
          id: key,
          title: key,
          default: '',
          description: `${key} of the company`,
          propertyOrder: i + 1,
        },
      ]),
    ),
  });
}

/** The configuration items of the demo company, one per parameter group. */
export function configurationItems(settings: BackofficeSettings): unknown[] {
  // The position in the fixture makes the id, so the third group of company 1001 is "cfg-1001-3"
  // and reordering the groups changes the ids.
  return Object.entries(fixture.groups).map(([group, g], i) => {
    const value =
      g.value ?? Object.fromEntries(Object.entries(g.images ?? {}).map(([k, f]) => [k, dataUri(f)]));
    return {
      configurationId: `cfg-${settings.companyId}-${i + 1}`,
      code: fixture.code,
      appId: settings.appName,
      appName: fixture.appName,
      parameterId: `par-${group.toLowerCase()}`,
      parameterName: g.parameterName,
      description: g.description,
      type: 'json',
      group,
      value: JSON.stringify(value),
      schema: schemaOf(group, value),
      groupDescription: g.groupDescription,
      timestamp: '2026-11-02T09:30:00.000Z',
    };
  });
}

export function registerConfiguratorRoutes(api: FastifyInstance, settings: BackofficeSettings): void {
  const items = configurationItems(settings);
  api.get<{ Params: { companyId: string } }>('/configurator/:companyId', (request, reply) => {
    // A true result means the refusal has already been sent; returning the reply keeps Fastify
    // from sending a second answer.
    if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
    return envelope(items);
  });
}
