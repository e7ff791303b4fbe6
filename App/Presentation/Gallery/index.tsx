import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { browserWindow } from '../../Platform/browser';
import Colors from '../Theme/Colors';
import WidgetsGallery from './Widgets';
import Widgets16 from './Widgets16';

// Pages that draw widgets on their own, for the browser tests. They exist only in
// the build made for those tests (see index.ts): the app never links to them.
// Each page is one entry, opened as "/#gallery=<name>".
export const galleries: Record<string, ComponentType> = {};
galleries.widgets = WidgetsGallery;
galleries.widgets16 = Widgets16;

/** The gallery page the address names, or undefined. */
export function galleryFromAddress(): ComponentType | undefined {
  const hash = browserWindow()?.location.hash ?? '';
  const name = /^#gallery=([\w-]+)$/.exec(hash)?.[1];
  if (!name || !Object.prototype.hasOwnProperty.call(galleries, name)) return undefined;
  const Page = galleries[name];
  return function GalleryFrame() {
    return (
      <View style={{ flex: 1, backgroundColor: Colors.backgroundEnd }} testID={`gallery-${name}`}>
        <ScrollView>
          <Page />
        </ScrollView>
      </View>
    );
  };
}
