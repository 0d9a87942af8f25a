import type { CSSProperties, ReactElement } from 'react';
import type { ZVColor } from '../foundation/palette';
import styles from './icon_base.module.css';

export const designSystemPackage = 'zelvo_app_ui';

const packageAssets = new Map<string, Record<string, string>>();

/** Tells `IconBase` where a package's asset files are served from (asset name → url). */
export function registerIconAssets(pkg: string, assets: Record<string, string>): void {
  packageAssets.set(pkg, { ...packageAssets.get(pkg), ...assets });
}

function assetsOf(glob: Record<string, string>, prefix: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(glob).map(([path, url]) => [
      prefix + path.slice(path.lastIndexOf('/') + 1),
      url,
    ]),
  );
}

registerIconAssets(designSystemPackage, {
  ...assetsOf(
    import.meta.glob<string>('./assets/*.svg', { eager: true, query: '?url', import: 'default' }),
    'assets/icons/',
  ),
  ...assetsOf(
    import.meta.glob<string>('../images/assets/*.svg', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
    'assets/images/',
  ),
});

export interface IconBaseArgs {
  height: number;
  width: number;
  assetName: string;
  color?: ZVColor;
  package?: string;
}

/** A vector picture fitted into width × height; a colour paints every opaque pixel in it. */
export class IconBase {
  readonly height: number;
  readonly width: number;
  readonly assetName: string;
  readonly color?: ZVColor;
  readonly package?: string;

  constructor(args: IconBaseArgs) {
    this.height = args.height;
    this.width = args.width;
    this.assetName = args.assetName;
    this.color = args.color;
    this.package = args.package;
  }

  /** App assets without a package are served from the app's public directory. */
  get url(): string {
    if (this.package === undefined) return import.meta.env.BASE_URL + this.assetName;
    const url = packageAssets.get(this.package)?.[this.assetName];
    if (url === undefined) throw new Error(`no asset ${this.assetName} in ${this.package}`);
    return url;
  }

  build(style?: CSSProperties): ReactElement {
    if (this.color === undefined) return this.generateAsset(style);
    const mask = `url("${this.url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-icon={this.assetName}
        className={styles.tintedIcon}
        style={{
          width: this.width,
          height: this.height,
          backgroundColor: this.color,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }

  generateAsset(style?: CSSProperties): ReactElement {
    return (
      <img
        src={this.url}
        alt=""
        aria-hidden="true"
        data-icon={this.assetName}
        draggable={false}
        className={styles.imageIcon}
        style={{ width: this.width, height: this.height, ...style }}
      />
    );
  }

  copyWith(): IconBase {
    return new IconBase({
      height: 38,
      width: this.width,
      assetName: this.assetName,
      color: this.color,
      package: this.package,
    });
  }
}

export interface IconArgs {
  height?: number;
  width?: number;
  color?: ZVColor;
}

/** A design-system icon class on one asset file, with the size the app uses most. */
export function iconClass(folder: 'icons' | 'images', file: string, height: number, width: number) {
  const explicitWidth = folder === 'icons';
  return class extends IconBase {
    constructor(args: IconArgs = {}) {
      super({
        height: args.height ?? height,
        width: args.width ?? width,
        assetName: `assets/${folder}/${file}`,
        color: args.color,
        package: designSystemPackage,
      });
    }

    // An illustration's nominal width of 20 would squeeze it to a sliver: it keeps its own
    // proportions at its height.
    generateAsset(style?: CSSProperties): ReactElement {
      return super.generateAsset(explicitWidth ? style : { width: 'auto', ...style });
    }
  };
}
