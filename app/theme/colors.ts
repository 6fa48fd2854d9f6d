/** The app's palette. */
export const appColors = {
  main: '#FF6C6F',
  primary: '#FF6C6F',
  secondary: '#373737',
  tertiary: '#FF946C',
  tab: '#FFEB3B',
  tag: '#5A5A5A',
  grey: '#BDBDBD',
  screen_background: '#F6F6F6',
  shadow_color: 'rgba(0,0,0,0.12)',
  text_main_color: '#3f3f3f',
  text_second_color: '#939393',
  player_background: '#212121',
} as const;
