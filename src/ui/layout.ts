/** Expanded home header height and drawer header height = width ÷ this. */
export const headerAspectRatio = 1.6;
