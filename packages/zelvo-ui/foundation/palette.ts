/** The colour values the components state, by the role they play. */
export const ZVColors = {
  ink: '#092C1F',
  green: '#00A91B',
  deepGreen: '#1F6149',
  lineGrey: '#DEE8EC',
  hintGrey: '#B7C8CE',
  secondaryGrey: '#819197',
  red: '#FF3758',
  mist: '#F2F6F8',
  noticeYellow: '#FFF9D7',
  noticeOlive: '#64570D',
  actionBlue: '#3B7DCA',
  linkBlue: '#0009FF',
  black40: 'rgba(0, 0, 0, 0.4)',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type ZVColor = string;
