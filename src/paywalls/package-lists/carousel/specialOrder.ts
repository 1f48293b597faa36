/** Android puts the second of four or more packages in front, whatever is configured. */
export const specialOrder = false;
