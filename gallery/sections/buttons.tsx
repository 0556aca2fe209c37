/*
 * Shows the buttons as a grid, one group per kind with each size inside it, followed by
 * hand-picked cases: icons on either side, disabled, loading, icon alone and full width. The kinds
 * come from the shared BUTTON_KINDS list, so a kind added there appears here by itself.
 */
import { Button } from '../../ui/components/Button';
import { BUTTON_KINDS, type ButtonSize } from '../../ui/components/buttonStyles';
import { type GallerySection, Group } from '../kit';

/**
 * Kept by hand: the type rejects an unknown size but does not notice a missing one, so a new
 * ButtonSize must be added here to be drawn.
 */
const SIZES: ButtonSize[] = ['sm', 'md', 'lg'];

function Buttons() {
  return (
    <>
      {BUTTON_KINDS.map((kind) => (
        <Group key={kind} title={kind} row>
          {SIZES.map((size) => (
            <Button key={size} kind={kind} size={size} icon={size === 'lg' ? 'whatsapp' : undefined}>
              {size}
            </Button>
          ))}
        </Group>
      ))}
      <Group title="Icons, states and width" row>
        <Button icon="plus">New invoice</Button>
        <Button kind="secondary" iconRight="chevron">
          Next
        </Button>
        <Button kind="tinted" icon="share" size="sm">
          Share
        </Button>
        <Button disabled>Disabled</Button>
        <Button loading>Loading</Button>
        <Button kind="secondary" loading>
          Loading
        </Button>
        <Button kind="ghost" icon="trash" accessibilityLabel="Remove" />
      </Group>
      <Group title="Full width">
        <Button full size="lg" icon="check">
          Generate
        </Button>
        <Button full kind="danger">
          Delete my account
        </Button>
      </Group>
    </>
  );
}

export const buttons: GallerySection = { id: 'buttons', title: 'Buttons', Component: Buttons };
