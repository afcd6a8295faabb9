import type { JSX, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** What a scrolling column's ref offers the views: `scrollTo`, on phones and in the browser alike. */
export type ControleRolagem = Pick<ScrollView, 'scrollTo'>;

/** A scrolling column. Typed by what both platforms offer, so a view cannot reach for more on phones alone. */
export const Rolagem = ScrollView as unknown as (
  props: ScrollViewProps & { ref?: Ref<ControleRolagem> },
) => JSX.Element;
