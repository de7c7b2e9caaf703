/** Brand and shared colours. Screens use further literal colours of their own. */
export const primaryColor = '#00C2FF';
export const primaryTextColor = '#222431';
export const borderColor = '#9CA3AF';
export const dividerColor = '#E4E4E4';
export const variantForeground = '#F8F8F8';
export const onFormDisableColor = '#F3F4F6';
export const scaffoldColor = '#FFFFFF';
