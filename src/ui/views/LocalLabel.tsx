/*
 * Holds the translated string in state, set on the first render and again by an effect when the
 * key, options or case change, or when a new translator is announced.
 */
import { memo, useEffect, useState } from 'react';
import { onChange, t } from '../../i18n';
import { Text, type TextProps } from '../kit';

export type LocalLabelProps = TextProps & {
  localKey: string;
  options?: Record<string, unknown>;
  uppercase?: boolean;
};

/** A translated text that follows locale changes by itself. */
export const LocalLabel = memo(function LocalLabel({ localKey, options, uppercase = false, ...props }: LocalLabelProps) {
  const shape = (text: string) => (uppercase ? text.toUpperCase() : text);
  const [text, setText] = useState(() => shape(t(localKey, options)));
  useEffect(() => {
    setText(shape(t(localKey, options)));
    // The result of `onChange` serves as the effect's cleanup, ending the old subscription before
    // the next begins.
    return onChange((translator) => setText(shape(translator.t(localKey, options) as string)));
    // `shape` only reads `uppercase`, which is listed.
  }, [localKey, options, uppercase]);
  return <Text {...props}>{text}</Text>;
});
