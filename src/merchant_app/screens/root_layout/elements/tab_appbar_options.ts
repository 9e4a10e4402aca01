import { AppbarOptions } from './appbar_options';

// The app bars of the bottom bar's later screens, shared with the placeholders drawn while
// their code loads: this file stays small, as the start bundle holds it.

export const INVOICE_APPBAR_OPTIONS = new AppbarOptions({
  title: 'invoice.title',
  translateTitle: true,
  showLogo: true,
  showNotifications: true,
  tintIconsPrimary: true,
});

export const CHAT_APPBAR_OPTIONS = new AppbarOptions({
  title: 'chat.title',
  translateTitle: true,
  showLogo: true,
  showNotifications: true,
  tintIconsPrimary: true,
});
