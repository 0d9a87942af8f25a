// Generated from index.css by scripts/palette_tokens.ts: edit the stylesheet, then run it.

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

/** Colours the components and screens give outside the palette, each of its own. */
export const ZVOtherColors = {
  tabBarLine: '#E5E9EA',
  radioDisabled: '#A7ACAD',
  answerTag: '#C2D7EF',
  commentGold: '#B8860B',
  snackBar: '#323232',
  pdfBackdrop: '#525659',
  fileViewerBar: 'rgba(0, 0, 0, 0.87)',
  appBarGlow: 'rgba(255, 255, 255, 0.7)',
  photoRemoveFill: 'rgba(0, 0, 0, 0.6)',
  avatarMoreFill: 'rgba(0, 0, 0, 0.7)',
  bannerToggleFill: 'rgba(0, 0, 0, 0.6)',
  calendarWeekday: '#4F4F4F',
  calendarWeekend: '#6A6A6A',
  calendarDisabled: '#BFBFBF',
  calendarOutside: '#AEAEAE',
  cardPressed: 'rgba(9, 44, 31, 0.04)',
  laterPressed: 'rgba(0, 169, 27, 0.08)',
  toastFill: 'rgba(9, 44, 31, 0.588)',
  rapidGlow: 'rgba(0, 169, 27, 0.55)',
  rapidCriteria: 'rgba(255, 255, 255, 0.8)',
  rapidPhotoShadeTop: 'rgba(0, 0, 0, 0.25)',
  rapidPhotoShadeBottom: 'rgba(255, 255, 255, 0.6)',
  dialogScrim: 'rgba(0, 0, 0, 0.54)',
  datePickerScrim: 'rgba(0, 0, 0, 0.54)',
  upgradeScrim: 'rgba(0, 0, 0, 0.54)',
  sheetScrim: 'rgba(0, 0, 0, 0.4)',
  coachMarkScrim: 'rgba(51, 51, 51, 0.8)',
} as const;

export type ZVColor = string;
