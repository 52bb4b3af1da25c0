// The place the guide is for, named once: the home page's title and the keepsake take its name from here.

export const place = Object.freeze({
  /** As it stands on its own (the keepsake's footer). */
  name: 'Wilgno',
  /** After "w" (the home page's "Witamy w Wilgnie"). */
  locative: 'Wilgnie',
});
