// The attributes any element or component may carry beside its own props,
// declared once for the app: a role, a tab stop and aria-* attributes for
// assistive technology, data-*
// attributes (read by styles and tests), and the inline-video attribute of
// older iPhones. Every other unknown prop is a type error.
export {}

declare module 'vue' {
  interface HTMLAttributes {
    [key: `data-${string}`]: unknown
  }
  interface VideoHTMLAttributes {
    'webkit-playsinline'?: boolean | 'true' | 'false' | ''
  }
  // A component's attributes reach its props camel-cased: "data-test" as dataTest.
  interface AllowedComponentProps {
    role?: string
    tabindex?: number | string
    [key: `aria${Capitalize<string>}`]: unknown
    [key: `data${Capitalize<string>}`]: unknown
  }
}
