/*
 * Keeps each service and its back office text in one object, from which the type and the runtime
 * list are both derived, so an entry added there reaches both.
 */
import { enumText } from '../../base/constants/enum/enum_text';

/** A station's services, in declaration order, with the back office's text of each. */
export const establishmentServiceWire = {
  supermarket: 'supermercado',
  vending: 'vending',
  restaurant: 'restaurante',
  wash: 'lavado',
  automaticWash: 'lavadoAutomatico',
  manualWash: 'lavadoManual',
  airAndWater: 'aireYAgua',
  wc: 'wc',
  shower: 'duchas',
  mechanicalWorkshop: 'taller',
  lodging: 'alojamiento',
  wifi: 'wifi',
  playground: 'zonaRecreo',
  parking: 'aparcamiento',
  truckParking: 'aparcamientoCamiones',
  camperArea: 'areaAutocaravanas',
} as const;

export type EstablishmentService = keyof typeof establishmentServiceWire;

/**
 * Object.keys follows declaration order for names like these, but is typed string[], hence the
 * cast.
 */
export const ESTABLISHMENT_SERVICES = Object.keys(establishmentServiceWire) as EstablishmentService[];

export function establishmentServiceText(service: EstablishmentService): string {
  return enumText('EstablishmentService', service);
}
