/** A colour in CSS notation (#RGB, #RGBA, #RRGGBB, #RRGGBBAA, rgb(), rgba()) or a colour keyword. */
export type Color = string;

/** The stops of a gradient, from start to end. */
export type GradientStops = Color[];

export type StatusBarContentStyle = 'dark-content' | 'light-content';

/** The colours of one theme, looked up by role. */
export interface ThemeColors {
  backgroundColorPrimary: Color;
  backgroundColorSecondary: Color;
  backgroundColorTertiary: Color;
  profileImageBG: Color;
  profileBG: Color;
  authBubbleText: Color;
  otherBubbleText: Color;
  authBubbleTextLight: Color;
  otherBubbleTextLight: Color;
  textColorPrimary: Color;
  textColorSecondary: Color;
  textColorTertiary: Color;
  DeleteIconColor: Color;
  buttonTextColor: Color;
  buttonShadowColor: Color;
  iconBackgroundColor: Color;
  /** Absent in theme4: its icons keep their own default colour. */
  iconColorSecondary?: Color;
  companyLogoBG: Color;
  inputLabelColor: Color;
  statusbarBackgroundColor: Color;
  statusBarStyle: StatusBarContentStyle;
  backgroundGradient: GradientStops;
  profileBGGradient: GradientStops;
  profileBGGradient3: GradientStops;
  authBubbleBG: GradientStops;
  otherBubbleBG: GradientStops;
  buttonBGradient: GradientStops;
  alertBackgroundGradient: GradientStops;
}

export interface ThemePalette {
  colors: ThemeColors;
}
