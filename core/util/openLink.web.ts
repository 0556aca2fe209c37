import type * as Native from './openLink';

// In a browser a web address (the WhatsApp chat) opens in a new tab, so the
// app keeps its place; any other address ("tel:") goes to the browser as a
// followed link, which hands it to the phone's dialler or a calling app and
// leaves the page where it is.

export const openLink: typeof Native.openLink = async (url) => {
  try {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
    } else {
      const link = document.createElement('a');
      link.href = url;
      link.click();
    }
    return true;
  } catch (error) {
    console.warn('[Kolvi] Could not open link:', error);
    return false;
  }
};
