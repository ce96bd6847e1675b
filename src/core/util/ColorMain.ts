export const ColorMain = {
  /** 0xFF448AFF: the theme's primary colour, icons, gradients and highlighted texts. */
  primaryColor: '#448aff',
  /** 0x8A000000: black at 54 %, the secondary font colour. */
  fontColor: 'rgba(0, 0, 0, 0.54)',
} as const;
