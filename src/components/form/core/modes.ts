/** the form modes the core itself looks at */
export const MODE = { formMediaList: 'formMediaList', location: 'location' } as const
