// The records that describe a trip and its steps. They are built once by the catalogue and never changed.

export enum StepType {
  info = 'info',
  select = 'select',
  selectList = 'selectList',
  answer = 'answer',
  end = 'end',
}

export enum TripPropertyType {
  time = 'time',
  age = 'age',
  distance = 'distance',
  rating = 'rating',
}

export function stepTypeText(type: StepType): string {
  return `StepType.${type}`;
}

export function tripPropertyTypeText(type: TripPropertyType): string {
  return `TripPropertyType.${type}`;
}

export interface SelectionItem {
  readonly text: string;
  /** Always a valid step position of the same trip. */
  readonly nextStep: number;
}

export interface StepItem {
  readonly type: StepType;
  readonly imagePath: string;
  readonly subtitle: string;
  readonly title: string;
  readonly description: string;
  readonly selections: readonly SelectionItem[];
  readonly correctAnswers: readonly number[];
  readonly correctText: string;
  readonly incorrectText: string;
  /** -1: no back button. */
  readonly prevStep: number;
  /** -1: no forward button. */
  readonly nextStep: number;
}

export interface TripItem {
  readonly id: string;
  readonly imagePath: string;
  readonly title: string;
  readonly subtitle: string;
  readonly time: string;
  readonly age: string;
  readonly distance: string;
  readonly rating: string;
  readonly description: string;
  readonly steps: readonly StepItem[];
  readonly showScore: boolean;
}

/** A trip without its steps: what its card and its choice sheet show. */
export type TripCard = Omit<TripItem, 'steps'>;

export const stepDefaults = Object.freeze({
  subtitle: '',
  title: 'Title',
  description: 'Description',
  correctAnswers: Object.freeze([0]) as readonly number[],
  correctText: 'Correct!',
  incorrectText: 'Unfortunately this is not correct.',
});

export type StepInit = Pick<StepItem, 'type' | 'imagePath' | 'prevStep' | 'nextStep'> &
  Partial<Omit<StepItem, 'type' | 'imagePath' | 'prevStep' | 'nextStep'>>;

/** Builds a frozen step; fields left out take their defaults. */
export function stepItem(init: StepInit): StepItem {
  return Object.freeze({
    type: init.type,
    imagePath: init.imagePath,
    subtitle: init.subtitle ?? stepDefaults.subtitle,
    title: init.title ?? stepDefaults.title,
    description: init.description ?? stepDefaults.description,
    selections: Object.freeze(
      (init.selections ?? []).map((s) => Object.freeze({ text: s.text, nextStep: s.nextStep })),
    ),
    correctAnswers: Object.freeze([...(init.correctAnswers ?? stepDefaults.correctAnswers)]),
    correctText: init.correctText ?? stepDefaults.correctText,
    incorrectText: init.incorrectText ?? stepDefaults.incorrectText,
    prevStep: init.prevStep,
    nextStep: init.nextStep,
  });
}

export function selectionItem(text: string, nextStep: number): SelectionItem {
  return Object.freeze({ text, nextStep });
}

export function tripItem(init: TripItem): TripItem {
  return Object.freeze({ ...init, steps: Object.freeze([...init.steps]) });
}

/** Names the shown step: step `stepIndex` of trip `tripIndex`. Made anew for every step shown. */
export interface TripDataSelect {
  readonly tripIndex: number;
  readonly stepIndex: number;
}

export function tripDataSelect(tripIndex: number, stepIndex: number): TripDataSelect {
  return Object.freeze({ tripIndex, stepIndex });
}

/** The question that a question step answers: the step before poses it in its paragraph ending in "?". */
export function posedQuestion(poser: StepItem | undefined): string {
  if (!poser) return '';
  const asked = poser.description.split('\n\n').filter((p) => /\?[”»)]*$/.test(p.trim()));
  return asked.at(-1) ?? '';
}
