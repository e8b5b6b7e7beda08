import { caES, enUS, esES } from '@mui/material/locale';
import type { MaterialTexts } from './material_texts';

/** The toolkit's texts in every language the app has texts for. */
export const MATERIAL_TEXTS: MaterialTexts = { es: esES, ca: caES, en: enUS };
