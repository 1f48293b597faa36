/** The names under which the gallery's parts report their rendering, as trackers match them. */
export const USER_MEDIA_GALLERY = 'user.gallery.views.gallery';
export const GALLERY_CONTENT = 'user.gallery.views.gallery.content';
export const GALLERY_SCREEN = 'user.gallery.screens.gallery';
