/*
 * Checks that each descriptor is filed under its own id with exactly one way to act, and that no
 * property is left out of the tools' strips.
 */
import { describe, expect, it } from 'vitest';
import { ToolProperties } from '../../../editing_models/tool_properties.ts';
import { DecorationProperty, Tool } from '../../../model/canvas_decoration_properties.ts';
import { propertyDescriptors } from './index.ts';

describe('property descriptors', () => {
  const listed = new Set(Object.values(Tool).flatMap((tool) => ToolProperties.properties(tool)));

  it.each(Object.entries(propertyDescriptors))(
    '%s is filed under its own id and does something',
    (key, d) => {
      expect(d.id).toBe(key);
      // A button either acts at once or opens a panel with a control.
      expect([d.tap, d.control, d.itemControl].filter(Boolean)).toHaveLength(1);
      expect(d.nameKey).not.toBe('');
    },
  );

  it('every property is shown by some tool', () => {
    // Comparing with an empty list makes a failure print the ids that no tool shows.
    expect(Object.values(DecorationProperty).filter((p) => !listed.has(p))).toEqual([]);
  });
});
