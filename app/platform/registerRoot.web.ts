import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// In a browser nothing starts a registered component for us: run it into the page's root.
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
