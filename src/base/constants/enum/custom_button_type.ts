/**
 * Names four button kinds; the type follows the array's members.
 */
export const CUSTOM_BUTTON_TYPES = ['elevated', 'text', 'icon', 'inkwell'] as const;
export type CustomButtonType = (typeof CUSTOM_BUTTON_TYPES)[number];
