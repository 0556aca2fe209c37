/*
 * Lists every palette colour and every field of each accent as swatches, reading the token objects
 * directly.
 */
import { ACCENTS, COLORS } from '../../ui/theme/tokens';
import { type GallerySection, Group } from '../kit';
import { Swatch } from '../swatch';

/**
 * Titles, counts and swatches come from the objects' own entries in key order, so a new token or
 * accent appears without an edit here.
 */
function Palette() {
  return (
    <>
      <Group title={`Palette (${Object.keys(COLORS).length})`} row>
        {Object.entries(COLORS).map(([name, color]) => (
          <Swatch key={name} name={name} color={color} />
        ))}
      </Group>
      {Object.entries(ACCENTS).map(([name, accent]) => (
        <Group key={name} title={`Accent ${name}`} row>
          {Object.entries(accent).map(([field, color]) => (
            <Swatch key={field} name={field} color={color} />
          ))}
        </Group>
      ))}
    </>
  );
}

export const palette: GallerySection = { id: 'palette', title: 'Palette and accents', Component: Palette };
