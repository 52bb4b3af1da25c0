// The information tab: the achievements, then six questions and answers about the monastery.
import { useRef, type ReactNode } from 'react';
import { AchievementTracker } from './achievementTracker_widget';
import { infoContent } from '../../model/content/infoTexts';
import { launchUrl } from '../../platform/urlLauncher';
import { settings } from '../../model/settings';
import { useBounceScroll } from '../../statics/bounceScroll';
import { ExpandableSection } from '../../statics/expandableSection';
import { Icon } from '../../statics/icon';
import { lineIcons } from '../../statics/icons';
import { ScaledPicture, assetUrl } from '../../statics/scaledPicture';
import { VelmorText } from '../../statics/velmorText';
import { textStyles } from '../../theme/theme';
import { bindShortWords } from '../../helper/polishText';
import styles from './infoView_widget.module.css';

/**
 * Each day label is also the React key of its table row, so the labels must stay distinct. The
 * const assertion keeps the entries as pairs, which the destructuring in the table relies on for
 * its types.
 */
const massTimes = [
  ['Pn-Pt:', '18:00'],
  ['Sob:', '8:00, 18:00'],
  ['Ndz:', '8:30, 11:30, 17:30'],
] as const;

/**
 * The whole line serves as the list item's key, so two equal lines would clash.
 */
const community = ['6 księży', '12 kleryków', '2 siostry zakonne', '4 braci zakonnych'] as const;

function Body({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

function Paragraph({ children, blankAfter }: { children: ReactNode; blankAfter?: boolean }) {
  // Only a child that is one plain string gets its short words bound. Mixed children arrive as an
  // array and pass through untouched, so their caller has to bind the text, as withInvitation
  // does.
  const bound = typeof children === 'string' ? bindShortWords(children) : children;
  return (
    <p className={blankAfter ? `${styles.paragraph} ${styles.blankAfter}` : styles.paragraph}>{bound}</p>
  );
}

/** Only the address itself opens the site; the words around it are plain text. */
function YouthCentreLink({ uri }: { uri: URL }) {
  // The visible text is the host alone, without scheme or path, while the href keeps the full
  // address.
  return (
    <a
      href={uri.href}
      className={styles.link}
      onClick={(e) => {
        // Leaves the opening to launchUrl alone; otherwise the browser would navigate to the href
        // too.
        e.preventDefault();
        void launchUrl(uri);
      }}
    >
      {uri.host}
    </a>
  );
}

/**
 * Binds the text itself because Paragraph receives three children here, not one string. The line
 * breaks are in a string expression since JSX would collapse them in plain markup text; they show
 * as breaks only where the paragraph's white-space style keeps them.
 */
function withInvitation(text: string, uri: URL) {
  return (
    <Paragraph>
      {bindShortWords(text)}
      {'\n\nZapraszamy na naszą stronkę:\n'}
      <YouthCentreLink uri={uri} />
    </Paragraph>
  );
}

/**
 * No colour is passed, so Icon's own default applies.
 */
function sectionIcon(svg: string) {
  return <Icon svg={svg} size={28} />;
}

export function InfoView() {
  // The constructor throws on a relative or malformed address, and that would stop the whole tab
  // from rendering, so the setting must be an absolute URL. Two sections share the result.
  const youthCentreUri = new URL(settings.youthCentreUri);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  // Both refs are still null during this call on the first render; React fills them once the two
  // divs are in the page. The content needs its own div inside the scroller so that the hook can
  // tell the two apart.
  useBounceScroll(scrollerRef, contentRef);
  // A plain function called while rendering, not a component. A component defined in here would be
  // a new type on every render, and React would remount each section and drop the state below it.
  // Called this way, the sections keep their identity by their fixed places in the markup, so they
  // need no keys; a section shown conditionally should leave its place in the order unchanged.
  const section = (icon: string, title: string, subtitle: string, body: ReactNode) => (
    <ExpandableSection
      leading={sectionIcon(icon)}
      title={title}
      titleStyle={textStyles.headlineSmall}
      subtitle={subtitle}
    >
      <Body>{body}</Body>
    </ExpandableSection>
  );

  // The body elements passed to section are created on every render of this view, opened or not;
  // whether they are mounted is up to ExpandableSection. Costly work therefore belongs inside a
  // component in the body, not in the expression that builds it.
  return (
    <div className={styles.view}>
      <div className={styles.topBarGap} />
      <div ref={scrollerRef} className={styles.scroller} data-testid="info-scroller">
        <div ref={contentRef} className={styles.content}>
          <div className={styles.topGap} />
          <AchievementTracker />
          <div className={styles.achievementsGap} />
          <VelmorText
            as="h2"
            text="Pytania i odpowiedzi"
            style={textStyles.displaySmall}
            className={styles.heading}
          />
          {section(
            lineIcons.cross,
            'Najbliższa msza święta',
            'Gdzie i w jakich godzinach?',
            <div className={styles.massRow}>
              <div className={styles.massColumn}>
                <Paragraph>{infoContent.church}</Paragraph>
                <div className={styles.gap8} />
                <Paragraph>Godziny Mszy Świętych:</Paragraph>
                <table className={styles.massTable}>
                  <tbody>
                    {massTimes.map(([day, times]) => (
                      <tr key={day}>
                        <th scope="row">{day}</th>
                        <td>{times}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
                <div className={styles.gap8} />
                <div className={styles.gap8} />
              </div>
              <ScaledPicture
                src={assetUrl('assets/images/icons/kosciol_wilgno_circular.png')}
                scale={5}
                placeholderWidth={100}
                placeholderHeight={100}
                className={styles.church}
              />
            </div>,
          )}
          {section(
            lineIcons.users,
            'Zakonnicy w klasztorze',
            'Ilu ich tutaj mieszka?',
            <>
              <Paragraph blankAfter>Na terenie klasztoru w Wilgnie obecnie mieszka:</Paragraph>
              <ul className={styles.list}>
                {community.map((line) => (
                  <li key={line}>{line}</li>
                ))}
              </ul>
            </>,
          )}
          {section(
            lineIcons.binoculars,
            'Zwiedzanie klasztoru',
            'Kiedy i jak?',
            <Paragraph>{infoContent.visits}</Paragraph>,
          )}
          {section(
            lineIcons.hotel,
            'Budynek Quro',
            'Co to jest?',
            withInvitation(infoContent.youthCentre, youthCentreUri),
          )}
          {section(
            lineIcons.utensils,
            'Gastronomia i noclegi',
            'Czy są tutaj oferowane?',
            withInvitation(infoContent.lodging, youthCentreUri),
          )}
          {section(
            lineIcons.mobile,
            'Twórcy aplikacji',
            'Kim jesteśmy?',
            <>
              <img
                src={assetUrl('assets/images/rvx_team_white.png')}
                alt="Twórcy aplikacji, klerycy seminarium"
                className={styles.authors}
                decoding="async"
                loading="lazy"
              />
              <div className={styles.gap8} />
              <Paragraph>{infoContent.authors}</Paragraph>
            </>,
          )}
        </div>
      </div>
    </div>
  );
}
