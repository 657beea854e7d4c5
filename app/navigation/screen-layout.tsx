import type { ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenErrorBoundary } from 'app/components/error-boundary';

interface ScreenLayoutArgs {
  children: ReactElement;
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  };
  route: { key: string; name: keyof ParamListBase };
}

/**
 * Every screen of a navigator stands in its own error boundary: back leaves the failed screen, or draws
 * it again where there is nowhere to go, and coming back to it later draws it again too.
 */
export function screenLayout({ children, navigation, route }: ScreenLayoutArgs) {
  const back = () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  return (
    <ScreenErrorBoundary
      key={route.key}
      onBack={back}
      retryOn={(retry) => {
        // Only a return after leaving: the first focus comes right after the failure itself.
        let left = false;
        const offBlur = navigation.addListener('blur', () => (left = true));
        const offFocus = navigation.addListener('focus', () => {
          if (left) retry();
          left = false;
        });
        return () => {
          offBlur();
          offFocus();
        };
      }}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
