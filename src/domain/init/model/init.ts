/*
 * Defines the start-up data as frozen value types, with Init as the root that holds the others.
 * Each class lists its data in fields(), and the shared base Value derives equality, hash and
 * string form from that; copyWith lays changes over the same fields and runs the constructor
 * again. Lists pass through frozenList and constructors end with Object.freeze, so new data always
 * means a new object.
 */
import { applyChanges, deepEqual, deepHash, frozenList } from '@/utils/equality';

/**
 * Each value must stay equal to its member name, because both string forms print the value after
 * 'InitState.'.
 */
export enum InitState {
  none = 'none',
  remoteConfig = 'remoteConfig',
  httpHeader = 'httpHeader',
  appInit = 'appInit',
  login = 'login',
  setting = 'setting',
  profile = 'profile',
  done = 'done',
}

export function initStateToString(state: InitState): string {
  return `InitState.${state}`;
}

/**
 * Prints undefined as 'null' and goes into arrays element by element, so [undefined, 'a'] becomes
 * '[null, a]'. Other objects print through their own toString.
 */
function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}

/** Value semantics shared by the start-up types: equal when of the same type with equal fields. */
abstract class Value<F extends object> {
  /**
   * The single list of what belongs to the value: a field left out here is ignored by equals and
   * hashCode, missing from toString and lost in copyWith. The key order is the order printed.
   */
  protected abstract fields(): F;
  protected abstract readonly typeName: string;

  equals(other: unknown): boolean {
    if (this === other) return true;
    // instanceof comes first, so null and plain objects give false before fields() is called on
    // them. The prototype check then keeps two different subclasses unequal even when their fields
    // match.
    return (
      other instanceof Value &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepEqual(this.fields(), (other as Value<F>).fields())
    );
  }

  hashCode(): number {
    // The type name goes into the hash beside the values, in step with equals, which also takes
    // the type into account.
    return deepHash([this.typeName, Object.values(this.fields())]);
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([k, v]) => `${k}: ${show(v)}`);
    return `${this.typeName}(${parts.join(', ')})`;
  }
}

export interface IndustryModelFields {
  industryId: string;
  industryName: string;
  displayOrder: number;
}

export class IndustryModel extends Value<IndustryModelFields> implements IndustryModelFields {
  protected readonly typeName = 'IndustryModel';
  readonly industryId: string;
  readonly industryName: string;
  readonly displayOrder: number;

  constructor(f: IndustryModelFields) {
    super();
    this.industryId = f.industryId;
    this.industryName = f.industryName;
    this.displayOrder = f.displayOrder;
    // Freezing is the last step here and is not done in Value: typeName and the fields are set
    // only after super() returns, and a frozen object would refuse them with a TypeError.
    Object.freeze(this);
  }

  protected fields(): IndustryModelFields {
    return {
      industryId: this.industryId,
      industryName: this.industryName,
      displayOrder: this.displayOrder,
    };
  }

  copyWith(changes: Partial<IndustryModelFields>): IndustryModel {
    // Starts from fields() and not from a spread of the object, which would bring typeName along
    // as an own property.
    return new IndustryModel(applyChanges(this.fields(), changes));
  }
}

export interface JobCategoryFields {
  jobCategoryId: string;
  categoryName: string;
  displayOrder: number;
  categoryList?: readonly JobCategory[] | null;
}

/**
 * A tree is built from the leaves up, and sub-categories are already frozen when their parent
 * takes them in. Changing one therefore means copying its parent as well, with a new categoryList.
 */
export class JobCategory extends Value<JobCategoryFields> implements JobCategoryFields {
  protected readonly typeName = 'JobCategory';
  readonly jobCategoryId: string;
  readonly categoryName: string;
  readonly displayOrder: number;
  /** The sub-categories; absent on a sub-category. */
  readonly categoryList: readonly JobCategory[] | undefined;

  constructor(f: JobCategoryFields) {
    super();
    this.jobCategoryId = f.jobCategoryId;
    this.categoryName = f.categoryName;
    this.displayOrder = f.displayOrder;
    // Null and missing both become undefined, while [] stays an empty frozen list. The two remain
    // apart, and toString shows them as null and [].
    this.categoryList = f.categoryList == null ? undefined : frozenList(f.categoryList);
    Object.freeze(this);
  }

  protected fields(): JobCategoryFields {
    return {
      jobCategoryId: this.jobCategoryId,
      categoryName: this.categoryName,
      displayOrder: this.displayOrder,
      categoryList: this.categoryList,
    };
  }

  copyWith(changes: Partial<JobCategoryFields>): JobCategory {
    return new JobCategory(applyChanges(this.fields(), changes));
  }
}

export interface KeyValueFields {
  name: string;
  value: string;
}

export class KeyValue extends Value<KeyValueFields> implements KeyValueFields {
  protected readonly typeName = 'KeyValue';
  readonly name: string;
  /**
   * Text whatever it stands for; a reader that needs a number or a flag has to parse it.
   */
  readonly value: string;

  constructor(f: KeyValueFields) {
    super();
    this.name = f.name;
    this.value = f.value;
    Object.freeze(this);
  }

  protected fields(): KeyValueFields {
    return { name: this.name, value: this.value };
  }

  copyWith(changes: Partial<KeyValueFields>): KeyValue {
    return new KeyValue(applyChanges(this.fields(), changes));
  }
}

export interface PlanFeatureFields {
  planName: string;
  featureName: string;
  featureType: string;
  featureValue: string;
}

export class PlanFeature extends Value<PlanFeatureFields> implements PlanFeatureFields {
  protected readonly typeName = 'PlanFeature';
  readonly planName: string;
  readonly featureName: string;
  readonly featureType: string;
  /**
   * Also plain text: nothing here parses it or checks it against featureType.
   */
  readonly featureValue: string;

  constructor(f: PlanFeatureFields) {
    super();
    this.planName = f.planName;
    this.featureName = f.featureName;
    this.featureType = f.featureType;
    this.featureValue = f.featureValue;
    Object.freeze(this);
  }

  protected fields(): PlanFeatureFields {
    return {
      planName: this.planName,
      featureName: this.featureName,
      featureType: this.featureType,
      featureValue: this.featureValue,
    };
  }

  copyWith(changes: Partial<PlanFeatureFields>): PlanFeature {
    return new PlanFeature(applyChanges(this.fields(), changes));
  }
}

export interface LocationModelFields {
  lat: number;
  lng: number;
  name?: string;
}

export class LocationModel extends Value<LocationModelFields> implements LocationModelFields {
  protected readonly typeName = 'LocationModel';
  /**
   * Coordinates are stored as given, with no range check.
   */
  readonly lat: number;
  readonly lng: number;
  /**
   * Part of equality: the same point with a name and without one are two different values.
   */
  readonly name: string | undefined;

  constructor(f: LocationModelFields) {
    super();
    this.lat = f.lat;
    this.lng = f.lng;
    this.name = f.name;
    Object.freeze(this);
  }

  protected fields(): LocationModelFields {
    return { lat: this.lat, lng: this.lng, name: this.name };
  }

  copyWith(changes: Partial<LocationModelFields>): LocationModel {
    return new LocationModel(applyChanges(this.fields(), changes));
  }
}

export interface InitFields {
  state: InitState;
  industryList: readonly IndustryModel[];
  jobCategoryList: readonly JobCategory[];
  /**
   * The optional fields from here to forceUpdate get no default, so an absent forceUpdate stays
   * distinct from false.
   */
  appInfo?: string;
  appLatestVersionName?: string;
  defaultTimeZone?: string;
  defaultCountry?: string;
  defaultDistrict?: string;
  appLatestVersion?: number;
  defaultLocation?: LocationModel;
  appMarketUrl?: string;
  forceUpdate?: boolean;
  constantList: readonly KeyValue[];
  planConstantList: readonly PlanFeature[];
}

/** The service's start-up data and how far the start-up load has come. */
export class Init extends Value<InitFields> implements InitFields {
  protected readonly typeName = 'Init';
  readonly state: InitState;
  readonly industryList: readonly IndustryModel[];
  readonly jobCategoryList: readonly JobCategory[];
  readonly appInfo: string | undefined;
  readonly appLatestVersionName: string | undefined;
  readonly defaultTimeZone: string | undefined;
  readonly defaultCountry: string | undefined;
  readonly defaultDistrict: string | undefined;
  readonly appLatestVersion: number | undefined;
  readonly defaultLocation: LocationModel | undefined;
  readonly appMarketUrl: string | undefined;
  readonly forceUpdate: boolean | undefined;
  readonly constantList: readonly KeyValue[];
  readonly planConstantList: readonly PlanFeature[];

  /**
   * Only the state and the four lists have defaults. new Init() is therefore at step none with
   * empty lists, and the other fields are undefined.
   */
  constructor(f: Partial<InitFields> = {}) {
    super();
    this.state = f.state ?? InitState.none;
    this.industryList = frozenList(f.industryList);
    this.jobCategoryList = frozenList(f.jobCategoryList);
    this.appInfo = f.appInfo;
    this.appLatestVersionName = f.appLatestVersionName;
    this.defaultTimeZone = f.defaultTimeZone;
    this.defaultCountry = f.defaultCountry;
    this.defaultDistrict = f.defaultDistrict;
    this.appLatestVersion = f.appLatestVersion;
    this.defaultLocation = f.defaultLocation;
    this.appMarketUrl = f.appMarketUrl;
    this.forceUpdate = f.forceUpdate;
    this.constantList = frozenList(f.constantList);
    this.planConstantList = frozenList(f.planConstantList);
    Object.freeze(this);
  }

  protected fields(): InitFields {
    // state has to stay the first key, because toString below rewrites the first 'state: ' it
    // finds.
    return {
      state: this.state,
      industryList: this.industryList,
      jobCategoryList: this.jobCategoryList,
      appInfo: this.appInfo,
      appLatestVersionName: this.appLatestVersionName,
      defaultTimeZone: this.defaultTimeZone,
      defaultCountry: this.defaultCountry,
      defaultDistrict: this.defaultDistrict,
      appLatestVersion: this.appLatestVersion,
      defaultLocation: this.defaultLocation,
      appMarketUrl: this.appMarketUrl,
      forceUpdate: this.forceUpdate,
      constantList: this.constantList,
      planConstantList: this.planConstantList,
    };
  }

  /**
   * The base prints the bare enum value, and this puts the enum name before it: 'Init(state: done,
   * ' becomes 'Init(state: InitState.done, '. The pattern has no g flag, so a later text that
   * happens to contain 'state: ' is left as it is.
   */
  override toString(): string {
    return super.toString().replace(/state: (\w+)/, 'state: InitState.$1');
  }

  /**
   * An explicit undefined clears an optional field such as defaultLocation. For state or a list
   * the constructor then fills in its default, so { state: undefined } goes back to none.
   */
  copyWith(changes: Partial<InitFields>): Init {
    return new Init(applyChanges(this.fields(), changes));
  }
}
