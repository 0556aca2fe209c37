// The two pieces of React Native the share door uses, for Node tests that
// cannot load React Native itself: `jest.mock('react-native', () => require(...))`.
export const reactNativeShareFake = {
  alerts: [] as { title: string; message?: string }[],
  messages: [] as string[],
  reset(): void {
    reactNativeShareFake.alerts = [];
    reactNativeShareFake.messages = [];
    Platform.OS = 'android';
  },
};

/** The platform the code under test believes it runs on; tests set it. */
export const Platform: { OS: 'android' | 'ios' | 'web' } = { OS: 'android' };

export const Alert = {
  alert(title: string, message?: string): void {
    reactNativeShareFake.alerts.push({ title, message });
  },
};

export const Share = {
  async share(content: { message?: string }): Promise<{ action: string }> {
    reactNativeShareFake.messages.push(content.message ?? '');
    return { action: 'sharedAction' };
  },
};
