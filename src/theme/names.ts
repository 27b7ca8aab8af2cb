/** The five colour themes; the key into the theme palettes. */
export type ThemeName = 'theme1' | 'theme2' | 'theme3' | 'theme4' | 'theme5';

/** The six card layouts. */
export type TemplateName = 'template1' | 'template2' | 'template3' | 'template4' | 'template5' | 'template6';
