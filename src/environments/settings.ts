// Settings the app needs before a site link is known. A build for another
// company changes them here.
export const settings = {
  /** Where translation tables come from while no site link is stored ('' = this app's own origin). */
  defaultTranslationServer: '',
  /** Base address of the typed API clients while no site link is stored ('' = this app's own origin). */
  apiFallbackBaseUrl: '',
  /** How long a request the user waits on (sign-in, a save, a send) may go unanswered before it counts as failed. */
  userWaitLimitMs: 30_000,
  /** Click-to-chat host for WhatsApp links. */
  whatsAppHost: 'https://wa.me',
  /** The maker's contact details, shown on the contact screen. */
  maker: {
    name: 'Velkaro',
    email: 'support@velkaro.example',
    phone: '+966500000000',
    whatsApp: '966500000000',
    website: 'https://velkaro.example',
  },
};
