import { Data, type Fields } from '../misc/data';

type DiaryFields = Pick<Fields<Diary>, 'name'>;

/** A school-diary brand that the student's school uses. Brand keys compare case-sensitively. */
export class Diary extends Data<Diary> {
  static override readonly typeName = 'Diary';
  /** The brand key as the server sends it. */
  readonly name!: string;

  constructor(f: DiaryFields) {
    super();
    this.init(f as Fields<Diary>);
  }

  get isRuffel(): boolean {
    return this.name === 'ruffel';
  }

  /** The partner brand's diary. */
  get isDovrena(): boolean {
    return this.name === 'Dovrena';
  }

  get isQuillo(): boolean {
    return this.name === 'quillo';
  }

  get isVantelli(): boolean {
    return this.name === 'vantelli';
  }

  get isBrisko(): boolean {
    return this.name === 'brisko';
  }

  get isOrbis(): boolean {
    return this.name === 'Diario Orbis';
  }
}
