// A section that opens and closes on a tap of its header; its open state lasts as long as the view.
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, palette, textStyles, withColor, type TextStyle } from '../theme/theme';
import { VelmorText } from './velmorText';
import { Icon } from './icon';
import { standardIcons } from './icons';
import styles from './expandableSection.module.css';

export interface ExpandableSectionProps {
  /** Icons take the header's colour (currentColor); pictures keep their own. */
  readonly leading: ReactNode;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitle: string;
  /**
   * A subtitle with a style of its own keeps its colour when the section opens; without one it takes the
   * open-state colour like the icons.
   */
  readonly subtitleStyle?: TextStyle;
  readonly openColor?: number;
  readonly headingLevel?: 2 | 3;
  /** Called as the section opens. */
  readonly onOpen?: () => void;
  readonly children: ReactNode;
}

export function ExpandableSection({
  leading,
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  openColor = palette.accentColor,
  headingLevel = 3,
  onOpen,
  children,
}: ExpandableSectionProps) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const headerColor = open ? openColor : palette.textColor;
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <section
      className={styles.section}
      data-open={open || undefined}
      style={{ '--header-color': argbToCss(headerColor) } as CSSProperties}
    >
      <Heading className={styles.heading}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => {
            if (!open) onOpen?.();
            setOpen(!open);
          }}
        >
          <span className={styles.leading}>{leading}</span>
          <span className={styles.texts}>
            <VelmorText as="span" text={title} style={titleStyle} />
            <VelmorText
              as="span"
              text={subtitle}
              style={subtitleStyle ?? withColor(textStyles.bodyMedium, headerColor)}
              className={styles.subtitle}
            />
          </span>
          <Icon svg={standardIcons.expandMore} size={24} className={styles.arrow} />
        </button>
      </Heading>
      <div id={bodyId} className={styles.body} role="region" aria-label={title} inert={!open}>
        <div className={styles.bodyInner}>{children}</div>
      </div>
    </section>
  );
}
