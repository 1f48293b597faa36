/**
 * A picture's name without the form the client asks it in: a size (".240x240"), which the
 * photo viewer follows with its transformation (".390x844.gallery").
 */
export const withoutPictureForm = (name: string) => name.replace(/\.\d+x\d+(\.[a-z]+)?$/, '');
