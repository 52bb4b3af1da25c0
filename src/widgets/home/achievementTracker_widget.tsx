// The achievements section: a cup, and once opened the two persistent scores, each redrawn on its own.
import { AchievementTrackerController } from '../../controller/achievementTracker_controller';
import type { Observable } from '../../platform/observable';
import { registry } from '../../platform/registry';
import { useObservable } from '../../platform/useObservable';
import { ExpandableSection } from '../../statics/expandableSection';
import { ScaledPicture, assetUrl } from '../../statics/scaledPicture';
import { VelmorText } from '../../statics/velmorText';
import { textStyles } from '../../theme/theme';
import styles from './achievementTracker_widget.module.css';

/** Observes one counter, so a change redraws only its own number. */
function ScoreNumber({ score }: { score: Observable }) {
  const value = useObservable(score);
  return <VelmorText as="span" text={String(value)} style={textStyles.headlineSmall} align="right" />;
}

function ScoreRow({ label, score, className }: { label: string; score: Observable; className: string }) {
  return (
    <div className={className}>
      <VelmorText as="span" text={label} style={textStyles.headlineSmall} className={styles.label} />
      <ScoreNumber score={score} />
    </div>
  );
}

export function AchievementTracker() {
  const tracker = registry.find(AchievementTrackerController);
  return (
    <ExpandableSection
      headingLevel={2}
      leading={
        <ScaledPicture
          src={assetUrl('assets/images/icons/winner_cup.png')}
          scale={5}
          placeholderWidth={48}
          placeholderHeight={48}
        />
      }
      title="Osiągnięcia"
      titleStyle={textStyles.headlineSmall}
      subtitle="Sprawdź ile zdobyłeś punktów za dobre odpowiedzi w przygodach."
      subtitleStyle={textStyles.bodyMedium}
      // Looking at the scores, the visitor is in the middle of nothing a prompt would cover.
      onOpen={() => void tracker.askToKeepScores()}
    >
      <ScoreRow label="Punkty za dobre odpowiedzi:" score={tracker.answerScore} className={styles.firstRow} />
      <ScoreRow
        label="Punkty za ukończone przygody:"
        score={tracker.tripScore}
        className={styles.secondRow}
      />
      <div className={styles.gap} />
    </ExpandableSection>
  );
}
